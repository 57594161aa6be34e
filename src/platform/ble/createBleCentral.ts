/*
 * Turns the configured adapter kind into a BleCentral. The native and web kinds get a new object
 * on each call; the simulated kind takes its central from getSimulatedCentral and publishes it on
 * the page before returning it.
 */
import type { BluetoothAdapter } from '../../config';
import type { BleCentral } from './BleCentral';
import { CapacitorBleCentral } from './CapacitorBleCentral';
import { exposeSimulatedPrinters } from './exposeSimulatedPrinters';
import { getSimulatedCentral } from './simulatedCentral';
import { WebBluetoothCentral } from './WebBluetoothCentral';

/** The central named by the "bluetooth" setting. */
export function createBleCentral(kind: BluetoothAdapter): BleCentral {
  switch (kind) {
    case 'native':
      return new CapacitorBleCentral();
    case 'web':
      return new WebBluetoothCentral();
    case 'simulated': {
      const central = getSimulatedCentral();
      exposeSimulatedPrinters(central);
      return central;
    }
  }
}
