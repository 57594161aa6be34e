import { errorText } from '../../services/printing/errorText';

interface Rule {
  matches: (name: string, text: string) => boolean;
  spanish: string;
}

export const bluetoothOffText = 'Bluetooth está apagado. Actívalo y vuelve a escanear.';
export const permissionText =
  'permiso de Bluetooth denegado. Permite "Dispositivos cercanos" para Tallix POS en los ajustes del teléfono.';

// The texts the Android central, the plugin and Web Bluetooth give, most specific first.
const rules: readonly Rule[] = [
  {
    matches: (_, text) =>
      /web bluetooth is not available|web bluetooth api globally disabled|not available on web|not implemented on web/i.test(
        text,
      ),
    spanish: 'este navegador no permite usar Bluetooth.',
  },
  {
    matches: (name, text) =>
      name === 'BluetoothOffError' ||
      /bluetooth is off|adapter not available|powered off|not enabled|disabled/i.test(text),
    spanish: bluetoothOffText,
  },
  {
    matches: (name, text) =>
      name === 'NotAllowedError' || name === 'SecurityError' || /permission|denied/i.test(text),
    spanish: permissionText,
  },
  {
    matches: (_, text) => /ble is not (supported|available)|not supported on this device/i.test(text),
    spanish: 'este dispositivo no tiene Bluetooth de bajo consumo.',
  },
  {
    matches: (_, text) => /already scanning/i.test(text),
    spanish: 'ya había un escaneo en curso; vuelve a intentarlo.',
  },
];

/** What follows "Error al escanear: ": a clear Spanish reason where the error is known, its own text otherwise. */
export function scanErrorText(e: unknown): string {
  const name = e instanceof Error ? e.name : '';
  const text = errorText(e);
  return rules.find((r) => r.matches(name, text))?.spanish ?? text;
}
