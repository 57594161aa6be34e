/*
 * Chooses the Classic link for a Bluetooth setting and puts off importing its code. The returned
 * object forwards each call to the real link once that has loaded, while 'web' gets the
 * unavailable link with no import.
 */
import type { BluetoothAdapter } from '../../config';
import type { ClassicLink } from './ClassicLink';
import { unavailableClassicLink } from './UnavailableClassicLink';

async function load(kind: 'native' | 'simulated'): Promise<ClassicLink> {
  if (kind === 'native') return new (await import('./CapacitorClassicLink')).CapacitorClassicLink();
  const [{ SimulatedClassicLink }, { getSimulatedCentral }] = await Promise.all([
    import('./SimulatedClassicLink'),
    import('../ble/simulatedCentral'),
  ]);
  return new SimulatedClassicLink(getSimulatedCentral());
}

/** The Classic link of the "bluetooth" setting, usable at once; its code arrives with the first call. */
export function classicLinkFor(kind: BluetoothAdapter): ClassicLink {
  if (kind === 'web') return unavailableClassicLink;
  let loading: Promise<ClassicLink> | null = null;
  // The promise is stored before it settles, so calls made during the import share one load and
  // one link.
  const link = () => (loading ??= load(kind));
  return {
    available: true,
    bondedPrinters: async () => (await link()).bondedPrinters(),
    print: async (address, bytes, connectTimeoutMs) => (await link()).print(address, bytes, connectTimeoutMs),
  };
}
