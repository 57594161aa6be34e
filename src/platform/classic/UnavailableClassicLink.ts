import { ClassicPrintError, type ClassicLink } from './ClassicLink';

/** A browser has no serial-port Bluetooth: nothing is listed and nothing can be sent. */
export const unavailableClassicLink: ClassicLink = {
  available: false,
  bondedPrinters: async () => [],
  print: async () => {
    throw new ClassicPrintError('bluetooth', 'Bluetooth Classic is only reached from the Android app');
  },
};
