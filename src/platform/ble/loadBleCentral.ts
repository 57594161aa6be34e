import type { BluetoothAdapter } from '../../config';
import type { BleCentral } from './BleCentral';

/**
 * The central named by the "bluetooth" setting, loading only its own code: a phone never downloads the
 * simulated printers, a demo never the native plugin's bindings.
 */
export async function loadBleCentral(kind: BluetoothAdapter): Promise<BleCentral> {
  switch (kind) {
    case 'native':
      return new (await import('./CapacitorBleCentral')).CapacitorBleCentral();
    case 'web':
      return new (await import('./WebBluetoothCentral')).WebBluetoothCentral();
    case 'simulated': {
      const [{ getSimulatedCentral }, { exposeSimulatedPrinters }] = await Promise.all([
        import('./simulatedCentral'),
        import('./exposeSimulatedPrinters'),
      ]);
      const central = getSimulatedCentral();
      exposeSimulatedPrinters(central);
      return central;
    }
  }
}
