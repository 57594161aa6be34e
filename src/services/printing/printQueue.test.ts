/*
 * Checks the print queue and its journal against a simulated Bluetooth central. Before each test a
 * platform is installed and a listener starts collecting the queue's events in `events`. The tests
 * print through `printTicket` or `reprintJob`, then compare the returned outcome with the journal,
 * in memory or as stored, and with the tickets the central received. Where timing matters, they
 * hold a connect in `HoldingCentral` or run fake timers.
 */
import { vi } from 'vitest';
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { patchPlatform } from '../../platform/platform';
import { removePrinter, savePrinter } from './printerRegistry';
import {
  decodeJournal,
  encodeJournal,
  keepWithinLimit,
  printJournalKey,
  unreadableJournalKey,
} from './printJournal';
import type { PrintJob } from './PrintJob';
import {
  handingOver,
  installPrintQueue,
  journalJobs,
  onPrintEvent,
  printQueueIdle,
  printTicket,
  reprintJob,
  subscribeJournal,
  ticketsHandedOver,
  type PrintEvent,
} from './printQueue';
import { PrintStation } from './PrintStation';
import { HoldingCentral } from './testing/HoldingCentral';
import { installPrintingPlatform, type PrintingTestPlatform } from './testing/installPrintingPlatform';

const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';
/**
 * The printer that fails in these tests: it is not bonded, so an attempt on it ends with the
 * `notBonded` reason.
 */
const lejana = 'SIM:00:00:00:00:00:04';
const notBonded = 'La impresora no está vinculada. Vincúlala en los ajustes de Bluetooth del teléfono.';

let t: PrintingTestPlatform;
let events: PrintEvent[];

beforeEach(() => {
  t = installPrintingPlatform({}, { retryDelayMs: 5 });
  events = [];
  // Listeners belong to the queue that is current when they are added, so this must follow the
  // installation. A test that installs another queue gets none of that queue's events here.
  onPrintEvent((e) => events.push(e));
});

afterEach(() => {
  // Some tests switch to fake timers without switching back; left on, they would stall the next
  // test's real retry pause.
  vi.useRealTimers();
});

/** Runs what is already queued; the queue's own steps wait on nothing else while a connect is held. */
const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

const bytes = Uint8Array.from([0x1b, 0x40, 0x41, 0x0a]);

/**
 * Gives no `printerName`, so the queue looks the printer up among the saved ones and falls back to
 * its id. That is why a ticket for an unsaved `cocina` reports the id as the printer's name.
 */
function barTicket(printerId = lejana) {
  return {
    kind: 'station' as const,
    station: PrintStation.bar,
    printerId,
    orderNumber: '12',
    tableNumber: 4,
    bytes,
  };
}

async function storedJobs(): Promise<PrintJob[]> {
  // Reads the store rather than the queue's memory, which shows what would survive a restart.
  return decodeJournal((await t.preferences.getString(printJournalKey)) ?? '[]');
}

/**
 * `n` also serves as the seconds of `createdAt`, so a higher number is a newer job. Values above
 * 59 roll over into minutes: job 110 is made at 12:01:50, and the order still holds.
 */
function job(n: number, state: PrintJob['state']): PrintJob {
  return {
    id: `${state}-${n}`,
    kind: 'station',
    station: PrintStation.kitchen,
    printerId: cocina,
    printerName: 'TP-Cocina',
    orderNumber: String(n),
    tableNumber: 1,
    createdAt: Date.UTC(2026, 0, 1, 12, 0, n),
    bytes,
    state,
    attempts: 1,
  };
}

/** `count` jobs, newest first, `failedEvery` nth of them failed. */
function journalOf(count: number, failedEvery: number): PrintJob[] {
  // Numbers run down from `count`: with 110 and 2, job 110 comes first and failed, 109 printed,
  // and so on, 55 of each.
  return Array.from({ length: count }, (_, i) =>
    job(count - i, (count - i) % failedEvery === 0 ? 'failed' : 'printed'),
  );
}

describe('the print journal', () => {
  it('writes a job to the device before its bytes go to the printer', async () => {
    const radio = new HoldingCentral(t.central);
    patchPlatform({ ble: radio });
    // The hold is set before printing starts, so the job stops at its connect and the stored
    // journal can be read before any bytes are sent.
    const held = radio.holdNextConnect(cocina);
    const printed = printTicket(barTicket(cocina));
    await held.reached;
    expect(await storedJobs()).toMatchObject([{ state: 'pending', attempts: 0, printerId: cocina, bytes }]);
    held.release();
    expect(await printed).toEqual({ printed: true, printerName: cocina, backup: false });
    expect(await storedJobs()).toMatchObject([{ state: 'printed', attempts: 1 }]);
    expect(t.central.ticketsFor(cocina).map((r) => Array.from(r.bytes))).toEqual([Array.from(bytes)]);
  });

  it('reads a job left pending by a stopped app as interrupted, and keeps the rest as they were', async () => {
    const stored = [job(3, 'pending'), job(2, 'printed'), job(1, 'failed')];
    const preferences = new MemoryPreferences();
    await preferences.setString(printJournalKey, encodeJournal(stored));
    // `loadJournal` reads through `platform()`, so the store is patched in before the queue is
    // installed. `queue()` also compares the two stores and would make another queue if they
    // differed.
    patchPlatform({ preferences });
    installPrintQueue(preferences);
    // Loading is asynchronous and `journalJobs` is empty until it ends; the first change reported
    // marks that end.
    await new Promise<void>((resolve) => subscribeJournal(resolve));
    expect(journalJobs().map((j) => [j.id, j.state, j.reason])).toEqual([
      ['pending-3', 'failed', 'Interrumpido'],
      ['printed-2', 'printed', undefined],
      ['failed-1', 'failed', undefined],
    ]);
    expect(journalJobs()[0].bytes).toEqual(bytes);
    // `loadJournal` writes the corrected jobs back before it resolves, so the store already holds
    // them here.
    const restored = decodeJournal((await preferences.getString(printJournalKey)) ?? '[]');
    expect(restored[0]).toMatchObject({ state: 'failed', reason: 'Interrumpido' });
  });

  // In the second row the 10 jobs dropped are all printed ones, leaving 45 printed and 55 failed.
  // In the third there are no printed jobs to drop, so the 50 oldest failed ones go.
  it.each([
    // jobs, every nth failed, kept, failed among the kept
    [101, 1000, 100, 0],
    [110, 2, 100, 55],
    [150, 1, 100, 100],
  ])('of %i jobs (every %ith failed) keeps %i, %i of them failed', (count, failedEvery, kept, failed) => {
    const jobs = journalOf(count, failedEvery);
    const result = keepWithinLimit(jobs);
    expect(result).toHaveLength(kept);
    expect(result.filter((j) => j.state === 'failed')).toHaveLength(failed);
    // newest first, and the newest always kept
    expect(result[0]).toBe(jobs[0]);
    expect(result.map((j) => j.createdAt)).toEqual([...result.map((j) => j.createdAt)].sort((a, b) => b - a));
  });

  it('drops the oldest printed jobs first, never a failed one while printed ones remain', () => {
    const jobs = [
      job(5, 'printed'),
      job(4, 'failed'),
      job(3, 'printed'),
      job(2, 'printed'),
      job(1, 'failed'),
    ];
    // Two of five must go: printed 2, then printed 3. Failed 1 stays although it is the oldest.
    expect(keepWithinLimit(jobs, 3).map((j) => j.id)).toEqual(['printed-5', 'failed-4', 'failed-1']);
  });

  it('sets an unreadable journal aside, adding to what was set aside before, and starts afresh', async () => {
    const preferences = new MemoryPreferences();
    await preferences.setString(printJournalKey, '[{"id": 1}');
    await preferences.setString(unreadableJournalKey, 'older');
    patchPlatform({ preferences });
    installPrintQueue(preferences);
    // `addJob` waits for the journal to load, so once the ticket has printed, the unreadable text
    // has already been set aside.
    expect(await printTicket(barTicket(cocina))).toMatchObject({ printed: true });
    expect(await preferences.getString(unreadableJournalKey)).toBe('older\n[{"id": 1}');
    expect(decodeJournal((await preferences.getString(printJournalKey)) ?? '')).toHaveLength(1);
    expect(t.logLines[0]).toMatch(/^Error al leer el registro de impresión: /);
  });
});

describe('retries', () => {
  it('retries a failed ticket once with the same bytes, then announces it with the reason', async () => {
    const bondedLater = vi.spyOn(t.central, 'bondedDevices');
    // This is the first attempt's outcome. The retry runs 5 ms later in the background and its
    // failure raises the event, hence the wait below.
    expect(await printTicket(barTicket())).toEqual({ printed: false, reason: notBonded });
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(bondedLater).toHaveBeenCalledTimes(2);
    expect(events[0]).toMatchObject({
      type: 'failed',
      job: { state: 'failed', reason: notBonded, attempts: 2, printerId: lejana },
    });
  });

  it('retries on the station’s second printer, and says so when it prints there', async () => {
    await savePrinter({ id: lejana, name: 'TP-Lejana', station: PrintStation.bar, paperSize: '80' });
    await savePrinter({ id: barra, name: 'TP-Barra', station: PrintStation.bar, paperSize: '80' });
    // The first attempt fails on `lejana`. For the retry, `reprintTarget` picks the first bar
    // printer with another id, `barra`, and marks it as the backup.
    await printTicket(barTicket());
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toMatchObject({
      type: 'printed',
      backup: true,
      manual: false,
      job: { state: 'printed', printerId: barra, printerName: 'TP-Barra', attempts: 2 },
    });
    expect(t.central.ticketsFor(barra).map((r) => Array.from(r.bytes))).toEqual([Array.from(bytes)]);
  });

  it('prints a failed job again on request as a new attempt of the same job', async () => {
    await printTicket(barTicket());
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Saved only after both automatic attempts have failed, when the retry had no other printer to
    // turn to. The reprint now finds `barra` and becomes attempt 3.
    await savePrinter({ id: barra, name: 'TP-Barra', station: PrintStation.bar, paperSize: '80' });
    const [failed] = journalJobs();
    expect(await reprintJob(failed.id)).toEqual({ printed: true, printerName: 'TP-Barra', backup: true });
    expect(journalJobs()).toMatchObject([{ id: failed.id, state: 'printed', attempts: 3, printerId: barra }]);
    expect(t.central.ticketsFor(barra).map((r) => Array.from(r.bytes))).toEqual([Array.from(bytes)]);
  });

  it.each([
    ['a station ticket whose station has no printer left goes to the kitchen', 'station', cocina],
    ['a receipt never leaves the cashier station', 'receipt', lejana],
  ] as const)('reprints where a new ticket would go: %s', async (_, kind, expected) => {
    const station = kind === 'station' ? PrintStation.desserts : PrintStation.cashier;
    await savePrinter({ id: lejana, name: 'TP-Lejana', station, paperSize: '80' });
    // Without a retry, the only event checked below comes from the reprint. Removing `lejana`
    // afterwards leaves the job's station with no printer.
    await printTicket({ ...barTicket(), kind, station }, { retry: false });
    await removePrinter(lejana);
    await savePrinter({ id: cocina, name: 'TP-Cocina', station: PrintStation.kitchen, paperSize: '80' });
    await reprintJob(journalJobs()[0].id);
    const [reprinted] = journalJobs();
    expect(reprinted.printerId).toBe(expected);
    // The kitchen is the normal route for a station without printers, not a backup, so `backup` is
    // false even though the printer changed.
    if (expected === cocina) {
      expect(reprinted.state).toBe('printed');
      expect(events).toMatchObject([
        { type: 'printed', backup: false, manual: true, job: { printerName: 'TP-Cocina' } },
      ]);
    } else {
      // A receipt has no kitchen fallback: it tries its own printer again, though no longer saved,
      // and fails as before.
      expect(events).toMatchObject([{ type: 'failed', job: { reason: notBonded } }]);
      expect(t.central.ticketsFor(cocina)).toEqual([]);
    }
  });

  it('does not retry a test print, which answers at once', async () => {
    vi.useFakeTimers();
    const printing = printTicket({ ...barTicket(), kind: 'test' }, { retry: false });
    // a retry would wait on a timer: every timer is run out
    await vi.runAllTimersAsync();
    expect(await printing).toEqual({ printed: false, reason: notBonded });
    await printQueueIdle();
    // Only `printAgain` emits events, so a failure that is not retried is known just to the caller
    // and the journal.
    expect(events).toEqual([]);
    expect(journalJobs()).toMatchObject([{ kind: 'test', state: 'failed', attempts: 1 }]);
  });
});

describe('a link whose close fails after every chunk was accepted', () => {
  /** The printer has the ticket and the link is down, yet the central reports the close as failed. */
  function closeFailsOnce() {
    // Taken before the spy replaces the method; calling `t.central.disconnect` inside the mock
    // would go through the spy again.
    const disconnect = t.central.disconnect.bind(t.central);
    vi.spyOn(t.central, 'disconnect').mockImplementationOnce(async (id) => {
      await disconnect(id);
      throw new Error('disconnect failed');
    });
  }

  it.each([
    [
      'a new ticket',
      async () => {
        closeFailsOnce();
        return printTicket(barTicket(cocina));
      },
    ],
    [
      'a reprint',
      async () => {
        await printTicket(barTicket(cocina));
        // Clears the first print's ticket so that the count below covers the reprint alone. The
        // fault is armed after that print, so it hits the reprint's disconnect.
        t.central.clearTickets();
        closeFailsOnce();
        return reprintJob(journalJobs()[0].id);
      },
    ],
  ])('prints %s once, never retries it, and journals it as printed', async (_, print) => {
    // Running out the fake timers would also fire a retry scheduled a minute ahead, which would
    // then show as a second ticket.
    installPrintQueue(t.preferences, { retryDelayMs: 60_000 });
    vi.useFakeTimers();
    try {
      const outcome = print();
      await vi.runAllTimersAsync();
      expect(await outcome).toMatchObject({ printed: true });
      expect(t.central.ticketsFor(cocina)).toHaveLength(1);
      expect(journalJobs()).toMatchObject([{ state: 'printed' }]);
      expect(t.logLines).toEqual(['Error BT al cerrar: disconnect failed']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the queue', () => {
  it('prints one job at a time in the order they were made', async () => {
    const radio = new HoldingCentral(t.central);
    patchPlatform({ ble: radio });
    const held = radio.holdNextConnect(barra);
    const first = printTicket(barTicket(barra));
    const second = printTicket(barTicket(cocina));
    await held.reached;
    // Lets anything that is able to run do so. If the second job did not wait for the first, its
    // connect would appear in `connects` by now.
    await nextTask();
    expect(radio.connects).toEqual([barra]);
    expect(t.central.allTickets()).toEqual([]);
    held.release();
    await Promise.all([first, second]);
    expect(t.central.allTickets().map((r) => r.deviceId)).toEqual([barra, cocina]);
  });
});

describe('tickets handed over', () => {
  it('waits for tickets still being made, then for their first attempts, but not for a retry', async () => {
    // A one-second pause keeps the retry well clear of the final check, which expects a single
    // attempt on `lejana`.
    installPrintQueue(t.preferences, { retryDelayMs: 1_000 });
    const radio = new HoldingCentral(t.central);
    patchPlatform({ ble: radio });
    const held = radio.holdNextConnect(cocina);
    // The promise's executor runs synchronously, so `made` is assigned before it is called.
    let made!: () => void;
    const making = new Promise<void>((resolve) => (made = resolve));
    // the kitchen's ticket is made once `making` settles; the far printer is not bonded, so it fails
    void handingOver(async () => {
      await making;
      await Promise.all([printTicket(barTicket(cocina)), printTicket(barTicket(lejana))]);
    });
    let handedOver = false;
    const waited = ticketsHandedOver().then(() => (handedOver = true));

    await nextTask();
    // No job is queued yet, so the queue alone would count as idle; the pending `handingOver` work
    // is what keeps the wait open.
    expect(handedOver).toBe(false);
    made();
    await held.reached;
    await nextTask();
    // The kitchen job is now held at its connect with the other job behind it, so the work is
    // still unsettled.
    expect(handedOver).toBe(false);
    held.release();
    await waited;
    expect(t.central.ticketsFor(cocina)).toHaveLength(1);
    // the failed ticket's retry is still to come, and nobody waits for it
    expect(journalJobs().find((j) => j.printerId === lejana)).toMatchObject({ attempts: 1 });
  });

  it('resolves at once with nothing on its way', async () => {
    // With no tickets being made the loop is skipped, and a new queue's `tail` is already
    // resolved.
    await expect(ticketsHandedOver()).resolves.toBeUndefined();
  });
});
