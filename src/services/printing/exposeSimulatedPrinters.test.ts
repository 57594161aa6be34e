/*
 * Sends one kitchen ticket through the simulated central and reads it back from the `window` hook,
 * the way a page would. The hook is installed first, the ticket is written between a connect and a
 * disconnect, and its hex and decoded lines are then compared.
 */
import { getSimulatedCentral } from '../../platform/ble/simulatedCentral';
import { exposeSimulatedPrinters } from './exposeSimulatedPrinters';
import { PrintStation } from './PrintStation';
import { buildKitchenTicket } from './tickets/kitchenTicket';

describe('exposeSimulatedPrinters', () => {
  it('lets a page read every simulated ticket as hex and decoded text', async () => {
    const central = getSimulatedCentral();
    exposeSimulatedPrinters(central);
    // The check below takes the first ticket in the list, so the list must start empty.
    central.clearTickets();
    const bytes = buildKitchenTicket({
      items: [{ qty: 1, name: 'Sopa' }],
      orderNumber: '5',
      time: '12:00',
      charset: 'latin1',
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
    await central.disconnect('SIM:00:00:00:00:00:01');
    const [ticket] = window.__tallixSimulatedPrinters?.tickets() ?? [];
    expect(ticket.deviceId).toBe('SIM:00:00:00:00:00:01');
    expect(ticket.hex).toMatch(/^1b240000/);
    // A full line here is 32 characters: the 10 of "TALLIX POS" are centred by (32 - 10) / 2 = 11
    // spaces.
    expect(ticket.text.split('\n').slice(0, 5)).toEqual([
      '='.repeat(32),
      '           TALLIX POS',
      '          ** COCINA **',
      '='.repeat(32),
      'MESA:      3',
    ]);
    central.clearTickets();
  });
});
