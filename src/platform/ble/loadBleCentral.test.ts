/*
 * Checks that each adapter setting yields its own kind of central, and that a deferred central
 * holds calls back until its loading promise settles.
 */
import { deferredBleCentral, loadBleCentral } from './loadBleCentral';
import type { BleCentral } from './BleCentral';
import { getSimulatedCentral } from './simulatedCentral';
import { CapacitorBleCentral } from './CapacitorBleCentral';
import { WebBluetoothCentral } from './WebBluetoothCentral';

describe('loadBleCentral', () => {
  it('builds the adapter the setting names', async () => {
    expect(await loadBleCentral('native')).toBeInstanceOf(CapacitorBleCentral);
    expect(await loadBleCentral('web')).toBeInstanceOf(WebBluetoothCentral);
    // Compares identity, since the simulated central is one shared instance.
    expect(await loadBleCentral('simulated')).toBe(getSimulatedCentral());
  });

  it('hands out a central at once whose calls wait for the code, and report a load that failed', async () => {
    let arrive: (central: BleCentral) => void = () => {};
    // The promise executor runs synchronously, so arrive already holds the real resolver when it
    // is called below, after bondedDevices has started waiting.
    const central = deferredBleCentral(new Promise<BleCentral>((resolve) => (arrive = resolve)));
    const bonded = central.bondedDevices();
    arrive(getSimulatedCentral());
    expect(await bonded).toEqual(await getSimulatedCentral().bondedDevices());

    const broken = deferredBleCentral(Promise.reject(new Error('chunk not found')));
    await expect(broken.connect('SIM:00:00:00:00:00:01', 1000)).rejects.toThrow('chunk not found');
  });
});
