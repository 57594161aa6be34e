/*
 * Feeds scanErrorText the errors that different platforms give and checks the Spanish reason shown
 * for each. The table covers matches by error name, matches by message text, and the fallback to
 * the error's own text.
 */
import { BluetoothOffError } from '../../platform/ble/CapacitorBleCentral';
import { bluetoothOffText, permissionText, scanErrorText } from './scanErrorText';

/**
 * A new Error is named "Error", so the name is set by hand for rules that look at it.
 */
function named(name: string, message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

describe('scanErrorText', () => {
  // Rule order matters for "Web Bluetooth API globally disabled.": it also matches the radio-off
  // rule through "disabled", and gets the browser text only because that rule comes first.
  it.each([
    ['Android with the radio off', new BluetoothOffError(), bluetoothOffText],
    [
      'Chrome with the adapter off',
      named('NotFoundError', 'Bluetooth adapter not available.'),
      bluetoothOffText,
    ],
    ['Android refusing the nearby-devices permission', new Error('Permission denied.'), permissionText],
    [
      'a permission revoked after start',
      new Error('Need android.permission.BLUETOOTH_SCAN permission'),
      permissionText,
    ],
    ['Web Bluetooth blocked', named('NotAllowedError', 'User denied the browser permission'), permissionText],
    [
      'Web Bluetooth turned off by policy',
      named('NotFoundError', 'Web Bluetooth API globally disabled.'),
      'este navegador no permite usar Bluetooth.',
    ],
    [
      'a browser without Web Bluetooth',
      new Error('Web Bluetooth is not available in this browser'),
      'este navegador no permite usar Bluetooth.',
    ],
    [
      'a phone without BLE',
      new Error('BLE is not supported.'),
      'este dispositivo no tiene Bluetooth de bajo consumo.',
    ],
    ['an unknown failure', new Error('Scan failed: code 2'), 'Scan failed: code 2'],
    ['a thrown text', 'radio busy', 'radio busy'],
  ])('explains %s', (_, error, text) => {
    expect(scanErrorText(error)).toBe(text);
  });
});
