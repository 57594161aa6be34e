/*
 * Exercises WebBluetoothCentral against an in-memory printer, with no browser or radio. A fake API
 * hands the central a FakePrinter through the chooser, the permitted list or both, and the central
 * then connects, discovers and writes through that printer's GATT objects. The printer's connected
 * flag is the shared state: the fake server sets and clears it, and the printer refuses writes
 * while it is false. The central finds a device only after a scan or bondedDevices has recorded
 * it, so the tests that connect call bondedDevices first.
 */
import type {
  WebBluetooth,
  WebBluetoothCharacteristic,
  WebBluetoothDevice,
  WebBluetoothServer,
  WebBluetoothService,
} from './webBluetoothTypes';
import { printerServiceUuids, WebBluetoothCentral } from './WebBluetoothCentral';

/** A printer's GATT server as Chrome shows it. */
class FakeServer implements WebBluetoothServer {
  constructor(
    private readonly printer: FakePrinter,
    private readonly services: WebBluetoothService[],
  ) {}

  get connected(): boolean {
    return this.printer.connected;
  }

  async connect(): Promise<WebBluetoothServer> {
    // The flag turns true only after this wait, so a delay longer than the caller's time-out
    // leaves the link down when the time-out fires. It uses setTimeout so that fake timers can
    // drive it.
    await new Promise((r) => setTimeout(r, this.printer.connectDelayMs));
    this.printer.connected = true;
    return this;
  }

  disconnect(): void {
    this.printer.connected = false;
  }

  async getPrimaryServices(): Promise<WebBluetoothService[]> {
    // As Chrome does when none of the services named in advance is on the device.
    if (this.services.length === 0)
      throw Object.assign(new Error('No Services found in device.'), { name: 'NotFoundError' });
    return this.services;
  }
}

/** Each written value with the kind of write it came by. */
type FakeWrite = { kind: 'command' | 'request'; bytes: number[] };

type FakeServiceSpec = {
  uuid: string;
  chars: { uuid: string; write: boolean; writeWithoutResponse: boolean }[];
};

/** A printer whose advertisements arrive as real events. */
class FakePrinter extends EventTarget implements WebBluetoothDevice {
  readonly writes: FakeWrite[] = [];
  connected = false;
  connectDelayMs = 0;
  readonly gatt: WebBluetoothServer;

  constructor(
    readonly id: string,
    readonly name: string,
    services: FakeServiceSpec[],
  ) {
    super();
    this.gatt = new FakeServer(
      this,
      services.map((s) => this.service(s)),
    );
  }

  private service(spec: FakeServiceSpec): WebBluetoothService {
    const characteristics = spec.chars.map((c): WebBluetoothCharacteristic => ({
      uuid: c.uuid,
      properties: { write: c.write, writeWithoutResponse: c.writeWithoutResponse },
      // Arrow functions keep the printer as this, so a write through any characteristic lands in
      // the one shared list in call order. Being async, they turn the error thrown by a closed
      // link into a rejected promise.
      writeValueWithoutResponse: async (value) => this.write('command', value),
      writeValueWithResponse: async (value) => this.write('request', value),
    }));
    return { uuid: spec.uuid, getCharacteristics: async () => characteristics };
  }

  private write(kind: FakeWrite['kind'], value: BufferSource): void {
    if (!this.connected) throw new Error('GATT Server is disconnected');
    // Copies the bytes into a plain array, which compares by value in toEqual and stays unchanged
    // if the caller reuses its buffer.
    this.writes.push({ kind, bytes: Array.from(value as Uint8Array) });
  }

  async watchAdvertisements(): Promise<void> {
    // The event is dispatched from a microtask, after the call to watchAdvertisements has
    // returned. A plain Event carries no rssi, so the value is attached to it.
    queueMicrotask(() =>
      this.dispatchEvent(Object.assign(new Event('advertisementreceived'), { rssi: -64 })),
    );
  }
}

/**
 * The choose callback runs on each requestDevice call, so a test decides whether the chooser
 * resolves or rejects; requests records the options passed. The permitted list is what getDevices
 * reports.
 */
function fakeBluetooth(choose: () => Promise<WebBluetoothDevice>, permitted: WebBluetoothDevice[] = []) {
  const requests: unknown[] = [];
  const api = {
    requestDevice: async (options) => {
      requests.push(options);
      return choose();
    },
    getDevices: async () => permitted,
  } satisfies WebBluetooth;
  return { api, requests };
}

/**
 * Builds a new printer per call, so writes and link state don't leak between tests. The first
 * service has no characteristics, and the second allows both kinds of write, so one device covers
 * both write methods.
 */
const printer = () =>
  new FakePrinter('dev-1', 'MTP-II', [
    { uuid: '0000180a-0000-1000-8000-00805f9b34fb', chars: [] },
    {
      uuid: printerServiceUuids[0],
      chars: [{ uuid: '00002af1-0000-1000-8000-00805f9b34fb', write: true, writeWithoutResponse: true }],
    },
  ]);

describe('WebBluetoothCentral', () => {
  it('scans with the chooser, naming every printer service, and then knows the chosen device as bonded', async () => {
    const device = printer();
    const { api, requests } = fakeBluetooth(async () => device);
    // Without getDevices the central starts from an empty list, so the device in the last
    // expectation can only have come from the scan.
    const central = new WebBluetoothCentral(() => ({ ...api, getDevices: undefined }));
    expect(await central.bondedDevices()).toEqual([]);
    const updates: unknown[] = [];
    await central.scan(8000, (u) => updates.push(u));
    expect(requests).toEqual([{ acceptAllDevices: true, optionalServices: printerServiceUuids }]);
    expect(updates).toEqual([[{ device: { deviceId: 'dev-1', name: 'MTP-II' }, rssi: -64 }]]);
    expect(await central.bondedDevices()).toEqual([{ deviceId: 'dev-1', name: 'MTP-II' }]);
  });

  it('treats a cancelled chooser as a scan that found nothing', async () => {
    const cancelled = Object.assign(new Error('User cancelled the requestDevice() chooser.'), {
      name: 'NotFoundError',
    });
    const updates: unknown[] = [];
    // The error counts as a cancel because its name is NotFoundError and its message contains
    // "cancel"; the scan then returns without calling the callback.
    await new WebBluetoothCentral(() => fakeBluetooth(async () => Promise.reject(cancelled)).api).scan(
      8000,
      (u) => updates.push(u),
    );
    expect(updates).toEqual([]);
  });

  // Chrome gives these the same NotFoundError name as a cancel: they are failures the user must be told of.
  it.each([
    ['NotFoundError', 'Bluetooth adapter not available.'],
    ['NotFoundError', 'Bluetooth permission has been blocked.'],
    ['SecurityError', 'Must be handling a user gesture to show a permission request.'],
  ])('fails the scan on %s "%s"', async (name, message) => {
    const failure = Object.assign(new Error(message), { name });
    const api = fakeBluetooth(async () => Promise.reject(failure)).api;
    await expect(new WebBluetoothCentral(() => api).scan(8000, () => undefined)).rejects.toThrow(message);
  });

  it('fails without Web Bluetooth', async () => {
    await expect(new WebBluetoothCentral(() => undefined).bondedDevices()).rejects.toThrow('not available');
    // The missing API throws inside scan's own try block; the error is not a NotFoundError, so it
    // is rethrown instead of passing for a cancelled chooser.
    await expect(new WebBluetoothCentral(() => undefined).scan(8000, () => undefined)).rejects.toThrow(
      'not available',
    );
  });

  it('connects to a permitted device, lists its services with properties, writes and disconnects', async () => {
    const device = printer();
    const central = new WebBluetoothCentral(() => fakeBluetooth(async () => device, [device]).api);
    // Must come before connect: it records the permitted device, and without that connect rejects
    // with "Device dev-1 not found".
    expect(await central.bondedDevices()).toEqual([{ deviceId: 'dev-1', name: 'MTP-II' }]);
    await central.connect('dev-1', 8000);
    const services = await central.discoverServices('dev-1');
    expect(services.map((s) => s.characteristics.length)).toEqual([0, 1]);
    expect(await central.mtu()).toBeNull();
    const target = [services[1].uuid, services[1].characteristics[0].uuid] as const;
    await central.writeWithoutResponse('dev-1', ...target, Uint8Array.of(1, 2));
    // The argument is a view of bytes 8 and 9 over a three-byte buffer. The expected [8, 9] shows
    // that only the view is sent; sending the whole buffer would add the 7.
    await central.writeWithResponse('dev-1', ...target, Uint8Array.of(7, 8, 9).subarray(1));
    await central.disconnect('dev-1');
    expect(device.writes).toEqual([
      { kind: 'command', bytes: [1, 2] },
      { kind: 'request', bytes: [8, 9] },
    ]);
    expect(device.connected).toBe(false);
    // Disconnecting also forgets the device's discovered characteristics, so the central itself
    // refuses the write, before the fake's "GATT Server is disconnected" error could arise.
    await expect(
      central.writeWithoutResponse(
        'dev-1',
        services[1].uuid,
        services[1].characteristics[0].uuid,
        Uint8Array.of(3),
      ),
    ).rejects.toThrow('not discovered');
  });

  it('reads a device without any printer service as one without services, and passes other failures on', async () => {
    const device = new FakePrinter('dev-2', 'Auriculares', []);
    const central = new WebBluetoothCentral(() => fakeBluetooth(async () => device, [device]).api);
    await central.bondedDevices();
    await central.connect('dev-2', 8000);
    expect(await central.discoverServices('dev-2')).toEqual([]);
    // Replaces one call only. The name is NetworkError, so discovery must reject rather than
    // return an empty list as it did above.
    vi.spyOn(device.gatt, 'getPrimaryServices').mockRejectedValueOnce(
      Object.assign(new Error('GATT operation failed'), { name: 'NetworkError' }),
    );
    await expect(central.discoverServices('dev-2')).rejects.toThrow('GATT operation failed');
  });

  it('gives up a connection that does not come up in time', async () => {
    vi.useFakeTimers();
    try {
      const device = printer();
      device.connectDelayMs = 60_000;
      const central = new WebBluetoothCentral(() => fakeBluetooth(async () => device, [device]).api);
      await central.bondedDevices();
      const connecting = central.connect('dev-1', 8000);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. At 8000 ms the time-out wins over a connection due at 60000 ms.
      const failed = expect(connecting).rejects.toThrow('Connection timeout');
      await vi.advanceTimersByTimeAsync(8000);
      await failed;
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
