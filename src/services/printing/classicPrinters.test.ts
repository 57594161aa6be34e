/*
 * Tests Bluetooth Classic printers from storage to paper on a simulated platform: the stored form
 * of their link, the route their tickets take, the retry on another printer after a failure, and
 * their place in a scan. The last test stands apart and compares the failure texts in the Android
 * plugin's Java source with those of the app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ClassicPrintError } from '../../platform/classic/ClassicLink';
import { simulatedClassicPrinter } from '../../platform/classic/SimulatedClassicLink';
import { linkFailureReasons } from './linkFailure';
import { scanDevices } from './printerLink';
import { decodePrinterList, encodePrinterList, savePrinter } from './printerRegistry';
import { printQueueIdle, printTicket } from './printQueue';
import { PrintStation } from './PrintStation';
import { installPrintingPlatform, type PrintingTestPlatform } from './testing/installPrintingPlatform';

const clasica = simulatedClassicPrinter.address;
const cocina = 'SIM:00:00:00:00:00:01';

let t: PrintingTestPlatform;

// A fresh platform for each test keeps saved printers and tickets from leaking between them, and
// the 1 ms retry delay lets the retry test finish quickly.
beforeEach(() => {
  t = installPrintingPlatform({}, { retryDelayMs: 1 });
  t.classic.bonded = [simulatedClassicPrinter];
});

describe('a saved Classic printer', () => {
  it('keeps its link through the stored form; an entry without one, or with an unknown one, is BLE', () => {
    const printers = [
      { id: clasica, name: 'Caja', station: PrintStation.cashier, paperSize: '58', link: 'classic' as const },
      { id: cocina, name: 'Cocina', station: PrintStation.kitchen, paperSize: '80' },
    ];
    // Pins the exact text, member order included. The stations appear as their positions, 3 for
    // cashier and 0 for kitchen, and both entries gain "latin1" though neither was given a
    // charset.
    const text = encodePrinterList(printers);
    expect(text).toBe(
      `[{"id":"${clasica}","name":"Caja","station":3,"paperSize":"58","charset":"latin1","link":"classic"},` +
        `{"id":"${cocina}","name":"Cocina","station":0,"paperSize":"80","charset":"latin1"}]`,
    );
    expect(decodePrinterList(text).map((p) => p.link)).toEqual(['classic', undefined]);
    // "usb" is not a known link, so the entry is read without one, and thus as BLE, rather than
    // refused.
    const older = decodePrinterList('[{"id":"A","name":"X","station":1,"paperSize":"80","link":"usb"}]');
    expect(older[0]).toEqual({
      id: 'A',
      name: 'X',
      station: PrintStation.bar,
      paperSize: '80',
      charset: 'latin1',
    });
  });
});

describe("a Classic printer's tickets", () => {
  // The station stays kitchen whichever printer is asked for, since a retry looks for another
  // printer of that same station.
  const request = (printerId: string) => ({
    kind: 'station' as const,
    station: PrintStation.kitchen,
    printerId,
    orderNumber: '7',
    tableNumber: 2,
    bytes: Uint8Array.of(0x1b, 0x40, 0x41, 0x0a),
  });

  it('go over the Classic link, not the BLE central', async () => {
    await savePrinter({
      id: clasica,
      name: 'TP-Clasica',
      station: PrintStation.kitchen,
      paperSize: '80',
      link: 'classic',
    });
    // The spy still calls the real method, so a ticket sent the wrong way would go on as usual and
    // be caught by the assertion on `connect`.
    const connect = vi.spyOn(t.central, 'connect');
    expect(await printTicket(request(clasica))).toEqual({
      printed: true,
      printerName: 'TP-Clasica',
      backup: false,
    });
    expect(connect).not.toHaveBeenCalled();
    // The simulated central also lists the tickets that arrived over the Classic link, so they can
    // be read here although `connect` was not called.
    expect(t.central.ticketsFor(clasica).map((x) => [...x.bytes])).toEqual([[0x1b, 0x40, 0x41, 0x0a]]);
  });

  it("fail with the reason in words, and are retried on the station's next printer", async () => {
    await savePrinter({
      id: clasica,
      name: 'TP-Clasica',
      station: PrintStation.kitchen,
      paperSize: '80',
      link: 'classic',
    });
    await savePrinter({ id: cocina, name: 'TP-Cocina', station: PrintStation.kitchen, paperSize: '80' });
    // The code "writeFailed" selects the words in the outcome, while the detail "Broken pipe" is
    // looked for only in the log.
    t.classic.failNext = new ClassicPrintError('writeFailed', 'Broken pipe');
    // The outcome tells of the first attempt alone; the retry on the other printer comes after it.
    expect(await printTicket(request(clasica))).toEqual({
      printed: false,
      reason: 'Se perdió la conexión durante la impresión',
    });
    expect(t.logLines).toContain('Error BT: Broken pipe');
    // The retry runs on its own once printTicket has answered, so its ticket has to be waited for.
    await vi.waitFor(() => expect(t.central.ticketsFor(cocina)).toHaveLength(1));
    // Lets the queue finish before the next test installs another platform.
    await printQueueIdle();
  });
});

describe('the scan', () => {
  it('lists the bonded Classic printers after the BLE devices, marked as Classic', async () => {
    t.central.configure({ scanDurationMs: 30, scanUpdateIntervalMs: 5 });
    const found = await scanDevices();
    expect(found.at(-1)).toEqual({ deviceId: clasica, name: 'TP-Clasica', rssi: 0, link: 'classic' });
    expect(found.slice(0, -1).every((r) => r.link === undefined)).toBe(true);
    // `every` is true for an empty list, so this makes sure there were BLE devices for the check
    // above to look at.
    expect(found.length).toBeGreaterThan(1);
  });
});

it('the Android plugin names each failure with the same words as the app', () => {
  const java = readFileSync(
    join(
      import.meta.dirname,
      '../../../android/app/src/main/java/pos/tallix/app/classic/ClassicFailure.java',
    ),
    'utf8',
  );
  // Picks each NAME("code", "words") pair out of the Java text and builds a map from code to
  // words.
  const named = Object.fromEntries(
    [...java.matchAll(/\w+\(\s*"(\w+)",\s*"([^"]+)"\s*\)/g)].map(([, c, w]) => [c, w]),
  );
  // `notWritable` has no counterpart in the plugin and is taken out first. The rest must match
  // both ways, so a reason added or reworded on one side alone fails here.
  const { notWritable: _bleOnly, ...reasons } = linkFailureReasons;
  expect(named).toEqual(reasons);
});
