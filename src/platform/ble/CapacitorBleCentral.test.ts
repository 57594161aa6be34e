/*
 * Replaces the plugin's BleClient methods with spies, calls the adapter, and checks both what
 * reaches the plugin and what comes back in the app's own types. The spies sit on one shared
 * object, so each test sets up the methods it needs and they are restored afterwards. The scan
 * test also runs on fake timers and plays the radio itself, by calling the callback the adapter
 * passed in.
 */
import { BleClient, ScanMode, type ScanResult } from '@capacitor-community/bluetooth-le';
import { BluetoothOffError, CapacitorBleCentral } from './CapacitorBleCentral';

// The plugin needs an Android device; these check only what this adapter adds on top of it.
describe('CapacitorBleCentral', () => {
  afterEach(() => {
    // BleClient is shared by the whole file: a spy or fake clock left in place would change the
    // tests that follow.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('initialises once without location, and again after a failed start', async () => {
    // Only the first call rejects; later calls fall through to the resolved value.
    const init = vi
      .spyOn(BleClient, 'initialize')
      .mockRejectedValueOnce(new Error('Bluetooth permission denied'))
      .mockResolvedValue(undefined);
    vi.spyOn(BleClient, 'getBondedDevices').mockResolvedValue([{ deviceId: 'AA', name: undefined }]);
    const central = new CapacitorBleCentral();
    await expect(central.bondedDevices()).rejects.toThrow('permission');
    expect(await central.bondedDevices()).toEqual([{ deviceId: 'AA', name: '' }]);
    await central.bondedDevices();
    // Three calls to bondedDevices give two initialisations: the refused one, whose promise is
    // dropped so that the next call can retry, and the successful one, which the third call
    // reuses.
    expect(init).toHaveBeenCalledTimes(2);
    expect(init).toHaveBeenCalledWith({ androidNeverForLocation: true });
  });

  it.each([
    [517, 517],
    [185, 185],
    [-1, 23],
  ])('reads a negotiated MTU of %i as %i', async (reported, mtu) => {
    // No initialize spy is needed, since mtu() asks the plugin directly without starting it.
    vi.spyOn(BleClient, 'getMtu').mockResolvedValue(reported);
    expect(await new CapacitorBleCentral().mtu('AA')).toBe(mtu);
  });

  it('connects with the time-out and no reconnection, maps properties, and writes exactly a chunk', async () => {
    vi.spyOn(BleClient, 'initialize').mockResolvedValue(undefined);
    const connect = vi.spyOn(BleClient, 'connect').mockResolvedValue(undefined);
    vi.spyOn(BleClient, 'getServices').mockResolvedValue([
      {
        uuid: 's1',
        characteristics: [
          {
            uuid: 'c1',
            properties: {
              broadcast: false,
              read: false,
              writeWithoutResponse: false,
              write: true,
              notify: true,
              indicate: false,
              authenticatedSignedWrites: false,
            },
            descriptors: [],
          },
        ],
      },
    ]);
    // Holds the bytes of both kinds of write in the order sent. They are read through the view's
    // offset and length, because its buffer is still the whole five-byte array.
    const sent: number[][] = [];
    const write = vi
      .spyOn(BleClient, 'writeWithoutResponse')
      .mockImplementation(async (_id, _s, _c, value) => {
        sent.push(Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
      });
    const central = new CapacitorBleCentral();
    await central.connect('AA', 8000);
    expect(connect).toHaveBeenCalledWith('AA', undefined, { timeout: 8000 });
    expect(await central.discoverServices('AA')).toEqual([
      { uuid: 's1', characteristics: [{ uuid: 'c1', write: true, writeWithoutResponse: false }] },
    ]);
    // The link writes subarrays of the whole ticket: only the chunk's own bytes may go out.
    await central.writeWithoutResponse('AA', 's1', 'c1', Uint8Array.of(1, 2, 3, 4, 5).subarray(1, 3));
    // subarray(1, 3) of 1 to 5 is 2, 3. A view made from the buffer alone would have sent all five
    // bytes.
    expect(sent).toEqual([[2, 3]]);
    expect(write).toHaveBeenCalledWith('AA', 's1', 'c1', expect.any(DataView), { timeout: 15_000 });
    // A separate spy, so the second chunk reaches the list only if the acknowledged write goes
    // through BleClient.write.
    const request = vi.spyOn(BleClient, 'write').mockImplementation(async (_id, _s, _c, value) => {
      sent.push(Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
    });
    await central.writeWithResponse('AA', 's1', 'c1', Uint8Array.of(1, 2, 3, 4, 5).subarray(3));
    expect(sent).toEqual([
      [2, 3],
      [4, 5],
    ]);
    expect(request).toHaveBeenCalledWith('AA', 's1', 'c1', expect.any(DataView), { timeout: 15_000 });
  });

  it('scans unfiltered at low latency, reporting every device with its latest data, and stops at the end', async () => {
    vi.useFakeTimers();
    vi.spyOn(BleClient, 'initialize').mockResolvedValue(undefined);
    vi.spyOn(BleClient, 'isEnabled').mockResolvedValue(true);
    // Does nothing until requestLEScan hands over the adapter's callback.
    let report: (r: ScanResult) => void = () => undefined;
    const start = vi.spyOn(BleClient, 'requestLEScan').mockImplementation(async (_options, cb) => {
      report = cb;
    });
    const stop = vi.spyOn(BleClient, 'stopLEScan').mockResolvedValue(undefined);
    const updates: unknown[] = [];
    const scan = new CapacitorBleCentral().scan(8000, (u) => updates.push(u));
    // Advancing by 0 lets the awaited start-up steps finish, so the callback is captured and the
    // 8000 ms wait has begun. Without it the reports below would go to the empty function.
    await vi.advanceTimersByTimeAsync(0);
    report({ device: { deviceId: 'A', name: 'Uno' }, rssi: -50 });
    // No device name here, so the advertised localName has to be used.
    report({ device: { deviceId: 'B' }, localName: 'Dos', rssi: -70 });
    report({ device: { deviceId: 'A', name: 'Uno' }, rssi: -52 });
    // One millisecond short of the duration, the scan must still be running; the next one ends it.
    await vi.advanceTimersByTimeAsync(7999);
    expect(stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await scan;
    expect(start).toHaveBeenCalledWith(
      { scanMode: ScanMode.SCAN_MODE_LOW_LATENCY, allowDuplicates: true },
      expect.any(Function),
    );
    expect(stop).toHaveBeenCalledTimes(1);
    // The second report of A replaces its signal, -50 by -52, but keeps its place ahead of B, as a
    // Map does when an existing key is set again.
    expect(updates.at(-1)).toEqual([
      { device: { deviceId: 'A', name: 'Uno' }, rssi: -52 },
      { device: { deviceId: 'B', name: 'Dos' }, rssi: -70 },
    ]);
  });

  // Android starts a scan with the radio off and reports nothing: the scan must fail instead.
  it.each([
    ['the radio is off', () => vi.spyOn(BleClient, 'isEnabled').mockResolvedValue(false), BluetoothOffError],
    [
      'a nearby-devices permission is refused',
      () => vi.spyOn(BleClient, 'initialize').mockRejectedValue(new Error('Permission denied.')),
      'Permission denied.',
    ],
  ])('fails the scan without starting it when %s', async (_, arrange, failure) => {
    vi.spyOn(BleClient, 'initialize').mockResolvedValue(undefined);
    vi.spyOn(BleClient, 'isEnabled').mockResolvedValue(true);
    // Runs after the working defaults, so it overrides just the one step that should fail; in the
    // other order the defaults would undo it.
    arrange();
    const start = vi.spyOn(BleClient, 'requestLEScan').mockResolvedValue(undefined);
    const updates: unknown[] = [];
    // The class is matched by type and the string by message, so the plugin's own refusal text
    // must come through unchanged.
    await expect(new CapacitorBleCentral().scan(8000, (u) => updates.push(u))).rejects.toThrow(failure);
    expect(start).not.toHaveBeenCalled();
    expect(updates).toEqual([]);
  });
});
