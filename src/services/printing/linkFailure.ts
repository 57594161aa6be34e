/** Why a ticket did not reach its printer, as far as the link can tell. */
export type LinkFailure = 'notBonded' | 'notFound' | 'notWritable' | 'writeFailed' | 'bluetooth';

/** The reason in words, as the journal and the test print show it. */
export const linkFailureReasons: Readonly<Record<LinkFailure, string>> = {
  notBonded: 'La impresora no está vinculada. Vincúlala en los ajustes de Bluetooth del teléfono.',
  notFound: 'No se encontró la impresora (¿apagada o fuera de alcance?)',
  notWritable: 'La impresora no acepta datos por Bluetooth',
  writeFailed: 'Se perdió la conexión durante la impresión',
  bluetooth: 'Error de Bluetooth',
};

/** A job that was still under way when the app stopped. */
export const interruptedReason = 'Interrumpido';
