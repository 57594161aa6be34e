/*
 * Runs the simulated central through connect, write and disconnect and checks the tickets it
 * keeps. A ticket comes into being only when its link closes, so the helper goes through all three
 * steps before an assertion looks at the result. Tests that print set the delays to zero; the slow
 * printer test keeps the default delays and drives them with fake timers.
 */
import { sessionTicketStore } from './sessionTicketStore';
import { SimulatedBleCentral } from './SimulatedBleCentral';
import type { SimulatedTicket } from './SimulatedTicket';

const cocina = 'SIM:00:00:00:00:00:01';
const service = '000018f0-0000-1000-8000-00805f9b34fb';
const characteristic = '00002af1-0000-1000-8000-00805f9b34fb';

async function printOnce(central: SimulatedBleCentral, data: number[]): Promise<void> {
  await central.connect(cocina, 8000);
  await central.writeWithoutResponse(cocina, service, characteristic, Uint8Array.from(data));
  await central.disconnect(cocina);
}

describe('SimulatedBleCentral', () => {
  const quick = { connectDelayMs: 0, writeDelayMs: 0, disconnectDelayMs: 0 };

  it('lists the bonded printers of the default set', async () => {
    const central = new SimulatedBleCentral();
    expect(await central.bondedDevices()).toEqual([
      { deviceId: 'SIM:00:00:00:00:00:01', name: 'TP-Cocina' },
      { deviceId: 'SIM:00:00:00:00:00:02', name: 'TP-Barra' },
      { deviceId: 'SIM:00:00:00:00:00:03', name: 'TP-Caja' },
      { deviceId: 'SIM:00:00:00:00:00:05', name: '' },
    ]);
  });

  it('keeps one ticket per link and tells subscribers as each arrives', async () => {
    let clock = 1000;
    // The clock is read once per ticket, when its link closes, so the two heard tickets carry 1000
    // and 1001.
    const central = new SimulatedBleCentral({ knobs: quick, now: () => clock++ });
    const heard: SimulatedTicket[] = [];
    const stop = central.subscribe((ticket) => heard.push(ticket));
    await printOnce(central, [1, 2]);
    await printOnce(central, [3]);
    stop();
    await printOnce(central, [4]);
    expect(heard.map((r) => [r.deviceId, Array.from(r.bytes), r.receivedAt])).toEqual([
      [cocina, [1, 2], 1000],
      [cocina, [3], 1001],
    ]);
    // The third ticket counts too: unsubscribing ends the callbacks, not the recording.
    expect(central.ticketsFor(cocina)).toHaveLength(3);
    expect(central.ticketsFor('SIM:00:00:00:00:00:02')).toEqual([]);
  });

  it('cuts a write command at MTU - 3 bytes, as Android does', async () => {
    const central = new SimulatedBleCentral({ knobs: { ...quick, mtu: 185 } });
    await printOnce(central, Array(512).fill(7));
    // 185 - 3 leaves 182 of the 512 bytes. The write itself resolves, so the loss shows only in
    // the ticket.
    expect(central.allTickets()[0].bytes.length).toBe(182);
  });

  it('refuses a second connect while a link is still open', async () => {
    const central = new SimulatedBleCentral({ knobs: quick });
    await central.connect(cocina, 8000);
    await expect(central.connect(cocina, 8000)).rejects.toThrow('Already connected');
  });

  it('keeps tickets across page loads in session storage, and starts afresh from a damaged history', async () => {
    const first = new SimulatedBleCentral({ knobs: quick, store: sessionTicketStore(sessionStorage) });
    // Session storage holds only strings, so a byte above 0x7f shows whether binary data survives
    // the round trip.
    await printOnce(first, [0x1b, 0x40, 0xff]);
    const reloaded = new SimulatedBleCentral({ store: sessionTicketStore(sessionStorage) });
    expect(reloaded.allTickets().map((r) => Array.from(r.bytes))).toEqual([[0x1b, 0x40, 0xff]]);
    sessionStorage.setItem('tallix.simulatedTickets', '{broken');
    expect(new SimulatedBleCentral({ store: sessionTicketStore(sessionStorage) }).allTickets()).toEqual([]);
    sessionStorage.clear();
  });

  it('makes a slow printer slow', async () => {
    vi.useFakeTimers();
    try {
      const central = new SimulatedBleCentral();
      central.updatePrinter(cocina, { slowFactor: 10 });
      let up = false;
      void central.connect(cocina, 8000).then(() => (up = true));
      // The default 30 ms times 10 makes 300 ms: still down at 299, up one millisecond later.
      await vi.advanceTimersByTimeAsync(299);
      expect(up).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(up).toBe(true);
    } finally {
      // Runs even when an assertion fails, so that later tests get real timers back.
      vi.useRealTimers();
    }
  });
});
