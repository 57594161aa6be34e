/*
 * Checks which central each setting loads, what the page hook shows of a simulated ticket, and how
 * a deferred central behaves before and after its code arrives. The simulated central is shared
 * between these tests, so the one that prints clears the tickets before and after itself.
 */
import { buildKitchenTicket } from '../../services/printing/tickets/kitchenTicket';
import { PrintStation } from '../../services/printing/PrintStation';
import { deferredBleCentral, loadBleCentral } from './loadBleCentral';
import type { BleCentral } from './BleCentral';
import { getSimulatedCentral } from './simulatedCentral';
import { CapacitorBleCentral } from './CapacitorBleCentral';
import { WebBluetoothCentral } from './WebBluetoothCentral';

describe('loadBleCentral', () => {
  it('builds the adapter the setting names, and exposes the demo printers only when simulated', async () => {
    // A hook left by an earlier load would make the toBeUndefined check below fail.
    delete window.__tallixSimulatedPrinters;
    expect(await loadBleCentral('native')).toBeInstanceOf(CapacitorBleCentral);
    expect(await loadBleCentral('web')).toBeInstanceOf(WebBluetoothCentral);
    expect(window.__tallixSimulatedPrinters).toBeUndefined();
    expect(await loadBleCentral('simulated')).toBe(getSimulatedCentral());
    expect(window.__tallixSimulatedPrinters).toBeDefined();
  });

  it('lets a page read every simulated ticket as hex and decoded text', async () => {
    const central = getSimulatedCentral();
    await loadBleCentral('simulated');
    central.clearTickets();
    const bytes = buildKitchenTicket({
      items: [{ qty: 1, name: 'Sopa' }],
      orderNumber: '5',
      time: '12:00',
      paperSize: '58',
      printerId: 'SIM:00:00:00:00:00:01',
      station: PrintStation.kitchen,
      tableNumber: 3,
    });
    await central.connect('SIM:00:00:00:00:00:01', 8000);
    await central.writeWithoutResponse(
      'SIM:00:00:00:00:00:01',
      '000018f0-0000-1000-8000-00805f9b34fb',
      '00002af1-0000-1000-8000-00805f9b34fb',
      bytes,
    );
    // The ticket is made when the link closes, so reading the hook before this would find nothing.
    await central.disconnect('SIM:00:00:00:00:00:01');
    const [ticket] = window.__tallixSimulatedPrinters?.tickets() ?? [];
    expect(ticket.deviceId).toBe('SIM:00:00:00:00:00:01');
    expect(ticket.hex).toMatch(/^1b240000/);
    // Lines are 32 characters wide: "TALLIX POS" has 10, so centring puts (32 - 10) / 2 = 11
    // spaces before it.
    expect(ticket.text.split('\n').slice(0, 5)).toEqual([
      '='.repeat(32),
      '           TALLIX POS',
      '          ** COCINA **',
      '='.repeat(32),
      'MESA:      3',
    ]);
    central.clearTickets();
  });

  it('hands out a central at once whose calls wait for the code, and report a load that failed', async () => {
    let arrive: (central: BleCentral) => void = () => {};
    // The promise executor runs at once, so arrive already holds the real resolver when it is
    // called below.
    const central = deferredBleCentral(new Promise<BleCentral>((resolve) => (arrive = resolve)));
    // Called while no central exists yet; the promise stays pending until arrive supplies one.
    const bonded = central.bondedDevices();
    arrive(getSimulatedCentral());
    expect(await bonded).toEqual(await getSimulatedCentral().bondedDevices());

    const broken = deferredBleCentral(Promise.reject(new Error('chunk not found')));
    // The load error must surface from the call itself, not leave the caller waiting.
    await expect(broken.connect('SIM:00:00:00:00:00:01', 1000)).rejects.toThrow('chunk not found');
  });
});
