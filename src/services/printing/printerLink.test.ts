/*
 * Sends tickets and scans for printers against a simulated Bluetooth central, then checks what was
 * written, when, what was logged and whether the link was left closed. A test prepares `t` either
 * by changing a printer's settings or by spying on a method of `t.central`, and only then starts
 * the call, because the code under test looks the methods up as it runs. Pauses and time-outs pass
 * on a fake clock: `settle` runs it to the end, while tests of a deadline advance it by hand and
 * look at the result on both sides.
 */
import { chunkSize, deliverTicket, scanDevices, sendToPrinter, type WriteKind } from './printerLink';
import { installPrintingPlatform, type PrintingTestPlatform } from './testing/installPrintingPlatform';

/**
 * The tests rely on how these simulated printers differ: `lejana` shows up in a scan but is not
 * bonded, `caja` takes only writes with response, and `sinNombre` has an empty name and nothing
 * writable. `cocina` is the one that tests reconfigure.
 */
const cocina = 'SIM:00:00:00:00:00:01';
const barra = 'SIM:00:00:00:00:00:02';
const caja = 'SIM:00:00:00:00:00:03';
const lejana = 'SIM:00:00:00:00:00:04';
const sinNombre = 'SIM:00:00:00:00:00:05';

let t: PrintingTestPlatform;

function ticketOf(length: number): Uint8Array {
  // The pattern repeats every 251 bytes, which does not divide the chunk size, so full chunks
  // differ: byte 0 is 0, but byte 512 is 512 % 251 = 10. A lost, repeated or swapped chunk
  // therefore shows up in a byte comparison. With a period of 256 all 512-byte chunks would look
  // the same.
  return Uint8Array.from({ length }, (_, i) => i % 251);
}

/** Runs a call to its end under fake timers. */
async function settle<T>(p: Promise<T>): Promise<T> {
  // The clock has to run before `p` is awaited: a call waiting in a 20 ms pause would otherwise
  // never finish.
  await vi.runAllTimersAsync();
  return p;
}

/** Each write's size, characteristic and kind and when it started; the disconnects' times. */
function record() {
  const writes: { size: number; characteristic: string; kind: WriteKind; at: number }[] = [];
  const disconnects: number[] = [];
  // The original is bound before the spy replaces it. Looking it up inside the mock would find the
  // spy and call itself without end.
  const disconnect = t.central.disconnect.bind(t.central);
  const kinds = { writeWithoutResponse: 'withoutResponse', writeWithResponse: 'withResponse' } as const;
  for (const [method, kind] of Object.entries(kinds) as [keyof typeof kinds, WriteKind][]) {
    const write = t.central[method].bind(t.central);
    vi.spyOn(t.central, method).mockImplementation((id, s, c, data) => {
      // Recorded before the write is passed on, so a write that then fails is still counted.
      writes.push({ size: data.length, characteristic: c, kind, at: Date.now() });
      return write(id, s, c, data);
    });
  }
  vi.spyOn(t.central, 'disconnect').mockImplementation((id) => {
    disconnects.push(Date.now());
    return disconnect(id);
  });
  return { writes, disconnects };
}

beforeEach(() => {
  // This fakes `Date` as well as the timers, which is why the times taken in `record` can be
  // compared exactly.
  vi.useFakeTimers();
  t = installPrintingPlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sendToPrinter', () => {
  // 1300 splits into 512 + 512 + 276. 1024 is an exact multiple, where the loop must stop without
  // a third, empty write.
  it.each([
    [1300, [512, 512, 276]],
    [1024, [512, 512]],
    [1, [1]],
  ])(
    'writes %i bytes as chunks %o, each followed by a 20 ms pause, then closes the link',
    async (length, sizes) => {
      const { writes, disconnects } = record();
      const bytes = ticketOf(length);
      expect(await settle(sendToPrinter(cocina, bytes))).toBe(true);
      expect(writes.map((w) => w.size)).toEqual(sizes);
      // The disconnect time is added as a last entry so that the pause after the final chunk is
      // measured too. Three chunks give four times, such as 0, 20, 40 and 60, and so three gaps of
      // 20.
      const starts = [...writes.map((w) => w.at), disconnects[0]];
      expect(starts.slice(1).map((at, i) => at - starts[i])).toEqual(sizes.map(() => 20));
      expect(t.central.isConnected(cocina)).toBe(false);
      expect(t.central.ticketsFor(cocina).map((r) => Array.from(r.bytes))).toEqual([Array.from(bytes)]);
      expect(t.logLines).toEqual([]);
    },
  );

  it('keeps every byte on a printer that agreed to a small MTU', async () => {
    t.central.updatePrinter(cocina, { mtu: 185 });
    const { writes } = record();
    const bytes = ticketOf(1300);
    expect(await settle(sendToPrinter(cocina, bytes))).toBe(true);
    // An MTU of 185 leaves 185 − 3 = 182 bytes a chunk; seven of them carry 1274 bytes and the
    // eighth the remaining 26.
    expect(writes.map((w) => w.size)).toEqual([182, 182, 182, 182, 182, 182, 182, 26]);
    expect(Array.from(t.central.ticketsFor(cocina)[0].bytes)).toEqual(Array.from(bytes));
  });

  // 515 is the smallest MTU that carries a full chunk (512 + 3), and one less already gives 511. A
  // larger MTU does not raise the size above 512, and an unknown one (null) counts as large
  // enough.
  it.each([
    [null, 512],
    [517, 512],
    [515, 512],
    [514, 511],
    [185, 182],
    [23, 20],
  ])('chooses chunks for MTU %s: %i bytes', (mtu, size) => {
    expect(chunkSize(mtu)).toBe(size);
  });

  // Ids are compared with the bonded list by strict equality, so case matters. The `notBonded`
  // result is returned before `connect` and is not an exception, hence no log line.
  it.each([
    ['not bonded', lejana],
    ['unknown', 'AA:BB:CC:DD:EE:FF'],
    ['a different letter case', cocina.toLowerCase()],
  ])('returns false for a printer %s without connecting or logging', async (_case, id) => {
    const connect = vi.spyOn(t.central, 'connect');
    expect(await settle(sendToPrinter(id, ticketOf(10)))).toBe(false);
    expect(connect).not.toHaveBeenCalled();
    expect(t.logLines).toEqual([]);
  });

  it('writes to the first writable characteristic, past a notify-only first service', async () => {
    const { writes } = record();
    expect(await settle(sendToPrinter(barra, ticketOf(10)))).toBe(true);
    expect(writes.map((w) => w.characteristic)).toEqual(['0000ff02-0000-1000-8000-00805f9b34fb']);
  });

  // All four combinations of the two properties. A write command wins when both are allowed, so
  // `withResponse` is chosen only where it is the sole option.
  it.each([
    [{ write: true, writeWithoutResponse: true }, 'withoutResponse'],
    [{ write: false, writeWithoutResponse: true }, 'withoutResponse'],
    [{ write: true, writeWithoutResponse: false }, 'withResponse'],
    [{ write: false, writeWithoutResponse: false }, null],
  ] as const)('writes a characteristic allowing %o with the kind %s', async (properties, kind) => {
    const service = '0000ffe0-0000-1000-8000-00805f9b34fb';
    const characteristic = { uuid: '0000ffe1-0000-1000-8000-00805f9b34fb', ...properties };
    t.central.updatePrinter(cocina, { services: [{ uuid: service, characteristics: [characteristic] }] });
    const { writes } = record();
    const bytes = ticketOf(600);
    // Null means opposite things here: a null `kind` is a characteristic that cannot be written,
    // while a null result from `deliverTicket` is success.
    expect(await settle(deliverTicket(cocina, bytes))).toBe(kind === null ? 'notWritable' : null);
    expect(writes.map((w) => [w.kind, w.size])).toEqual(
      kind === null
        ? []
        : [
            [kind, 512],
            [kind, 88],
          ],
    );
    const printed = t.central.ticketsFor(cocina).map((r) => Array.from(r.bytes));
    expect(printed).toEqual(kind === null ? [] : [Array.from(bytes)]);
  });

  it('waits for each acknowledged write before the next, and fails with the printer refusing one', async () => {
    const { writes } = record();
    expect(await settle(sendToPrinter(caja, ticketOf(600)))).toBe(true);
    expect(writes.map((w) => w.kind)).toEqual(['withResponse', 'withResponse']);
    // Overrides the recording spy for one call, the first chunk of the second ticket; the first
    // ticket has already gone through.
    vi.spyOn(t.central, 'writeWithResponse').mockRejectedValueOnce(new Error('GATT write not permitted'));
    expect(await settle(deliverTicket(caja, ticketOf(600)))).toBe('writeFailed');
  });

  // This outcome leaves `deliverOverBle` by a normal return after its own disconnect, so the catch
  // block, which logs and closes, is not reached and the link is closed exactly once.
  it('closes the link and returns false, without a log line, when nothing is writable', async () => {
    const { writes, disconnects } = record();
    expect(await settle(sendToPrinter(sinNombre, ticketOf(10)))).toBe(false);
    expect(writes).toEqual([]);
    expect(disconnects).toHaveLength(1);
    expect(t.central.isConnected(sinNombre)).toBe(false);
    expect(t.logLines).toEqual([]);
  });

  it('stops at a failed write: chunks already written stay, the rest is not sent, false and logged', async () => {
    t.central.updatePrinter(cocina, { failOnWrite: 2 });
    const { writes } = record();
    expect(await settle(sendToPrinter(cocina, ticketOf(1300)))).toBe(false);
    // Two attempts but one stored chunk: the second write is recorded and then fails, and the last
    // 276 bytes are never tried.
    expect(writes).toHaveLength(2);
    expect(t.central.ticketsFor(cocina).map((r) => r.bytes.length)).toEqual([512]);
    expect(t.logLines).toEqual(['Error BT: Write failed: device disconnected']);
  });

  it.each(['discoverServices', 'writeWithoutResponse'] as const)(
    'closes a link left open by a failed %s, so that the next ticket connects',
    async (step) => {
      // Rejects only once, so the second ticket below meets the working method again and its
      // success depends on the link having been closed.
      vi.spyOn(t.central, step).mockRejectedValueOnce(new Error('GATT error 133'));
      expect(await settle(sendToPrinter(cocina, ticketOf(10)))).toBe(false);
      expect(t.logLines).toEqual(['Error BT: GATT error 133']);
      expect(t.central.isConnected(cocina)).toBe(false);
      expect(await settle(sendToPrinter(cocina, ticketOf(10)))).toBe(true);
    },
  );

  it('keeps the original error when closing fails too', async () => {
    // The MTU is read after connecting and before the first chunk, so the failure comes while the
    // link counts as open and the catch block tries to close it. That second rejection is
    // swallowed and must not add a log line.
    vi.spyOn(t.central, 'mtu').mockRejectedValueOnce(new Error('link lost'));
    vi.spyOn(t.central, 'disconnect').mockRejectedValue(new Error('not connected'));
    expect(await settle(sendToPrinter(cocina, ticketOf(10)))).toBe(false);
    expect(t.logLines).toEqual(['Error BT: link lost']);
  });

  it('gives up on a printer out of range at the 8-second connect time-out', async () => {
    t.central.updatePrinter(cocina, { connect: 'timeout' });
    let result: boolean | undefined;
    // Not awaited, since the test has to look at the call while it is pending; `result` stays
    // undefined until the promise settles.
    void sendToPrinter(cocina, ticketOf(10)).then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(7_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(t.logLines).toEqual(['Error BT: Connection timeout']);
  });

  it('counts a ticket whose every chunk was accepted as printed when only the close fails', async () => {
    // Unlike a failure during the transfer, this one is caught in `closeAfterTicket`, which has
    // its own log text and does not change the result.
    vi.spyOn(t.central, 'disconnect').mockRejectedValue(new Error('disconnect failed'));
    expect(await settle(sendToPrinter(cocina, ticketOf(10)))).toBe(true);
    expect(t.logLines).toEqual(['Error BT al cerrar: disconnect failed']);
  });

  it('logs a bonded list that cannot be read', async () => {
    vi.spyOn(t.central, 'bondedDevices').mockRejectedValue(new Error('Bluetooth is off'));
    expect(await settle(sendToPrinter(cocina, ticketOf(10)))).toBe(false);
    expect(t.logLines).toEqual(['Error BT: Bluetooth is off']);
  });
});

describe('scanDevices', () => {
  // A device need not be bonded to be listed, as `lejana` shows, and one without a name is kept
  // with an empty string.
  it('lists each device once, in first-seen order, with its first signal, after 8 seconds', async () => {
    let result: unknown;
    void scanDevices().then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(7_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual([
      { deviceId: cocina, name: 'TP-Cocina', rssi: -55 },
      { deviceId: barra, name: 'TP-Barra', rssi: -70 },
      { deviceId: caja, name: 'TP-Caja', rssi: -80 },
      { deviceId: lejana, name: 'TP-Lejana', rssi: -81 },
      { deviceId: sinNombre, name: '', rssi: -90 },
    ]);
  });

  // The second update repeats B with another name and signal. B's entry is left alone and only A
  // is added, so B also stays first.
  it('keeps the first data of a device and adds new ones as they appear', async () => {
    vi.spyOn(t.central, 'scan').mockImplementation(async (_ms, onUpdate) => {
      onUpdate([{ device: { deviceId: 'B', name: 'Beta' }, rssi: -60 }]);
      onUpdate([
        { device: { deviceId: 'B', name: 'Beta renamed' }, rssi: -40 },
        { device: { deviceId: 'A', name: 'Alfa' }, rssi: -75 },
      ]);
    });
    expect(await scanDevices()).toEqual([
      { deviceId: 'B', name: 'Beta', rssi: -60 },
      { deviceId: 'A', name: 'Alfa', rssi: -75 },
    ]);
  });

  it('returns an empty list when nothing advertises', async () => {
    t.central.setPrinters([]);
    expect(await settle(scanDevices())).toEqual([]);
  });

  // `scanDevices` does not catch a failure of the BLE scan, so a caller can tell it from an empty
  // result.
  it('passes a scan that cannot start to the caller', async () => {
    t.central.configure({ scanFailure: 'Bluetooth LE not enabled' });
    await expect(scanDevices()).rejects.toThrow('Bluetooth LE not enabled');
  });
});

describe('deliverTicket tells why a ticket did not print', () => {
  // The set-up steps are functions because the table is built before `beforeEach` has assigned
  // `t`; used directly in a row, `t` would still be undefined.
  it.each([
    ['a printer that is not bonded', lejana, () => undefined, 'notBonded'],
    [
      'a printer that never answers',
      cocina,
      () => t.central.updatePrinter(cocina, { connect: 'timeout' }),
      'notFound',
    ],
    ['a refused connection', cocina, () => t.central.updatePrinter(cocina, { connect: 'fail' }), 'notFound'],
    ['no writable characteristic', sinNombre, () => undefined, 'notWritable'],
    ['a write that fails', cocina, () => t.central.updatePrinter(cocina, { failOnWrite: 2 }), 'writeFailed'],
    [
      'a radio that cannot list its devices',
      cocina,
      () => void vi.spyOn(t.central, 'bondedDevices').mockRejectedValue(new Error('Bluetooth is off')),
      'bluetooth',
    ],
    ['a printed ticket', barra, () => undefined, null],
  ] as [string, string, () => void, string | null][])('%s: %s', async (_label, printer, setUp, failure) => {
    setUp();
    // 1300 bytes make three chunks, so the row with `failOnWrite: 2` does reach a second write; a
    // ticket of one chunk would print.
    expect(await settle(deliverTicket(printer, ticketOf(1300)))).toBe(failure);
  });
});
