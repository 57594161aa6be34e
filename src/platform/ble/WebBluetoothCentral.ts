import type { BleCentral, BleDevice, BleScanResult, BleService } from './BleCentral';
import {
  webBluetooth,
  type WebBluetooth,
  type WebBluetoothAdvertisement,
  type WebBluetoothCharacteristic,
  type WebBluetoothDevice,
  type WebBluetoothServer,
  type WebBluetoothService,
} from './webBluetoothTypes';

/** Services of common BLE receipt printers; Web Bluetooth shows a device only the services named in advance. */
export const printerServiceUuids = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

const signalWaitMs = 3_000;

/**
 * Web Bluetooth as Chrome on Android allows it. Its limits: there is no list of bonded devices, so the devices
 * this origin was permitted (or chosen in this page) stand in for it; a scan is the browser's chooser, needs a
 * user gesture and yields the one device the user picks; only the services above can be used; writes over 512
 * bytes are refused and the MTU is not told. Android's WebView has no Web Bluetooth: the app uses the plugin there.
 */
export class WebBluetoothCentral implements BleCentral {
  private readonly known = new Map<string, WebBluetoothDevice>();
  private readonly characteristics = new Map<string, WebBluetoothCharacteristic>();

  constructor(private readonly bluetooth: () => WebBluetooth | undefined = webBluetooth) {}

  private api(): WebBluetooth {
    const api = this.bluetooth();
    if (!api) throw new Error('Web Bluetooth is not available in this browser');
    return api;
  }

  async bondedDevices(): Promise<BleDevice[]> {
    const api = this.api();
    const permitted = api.getDevices ? await api.getDevices() : [];
    for (const d of permitted) this.known.set(d.id, d);
    return [...this.known.values()].map((d) => ({ deviceId: d.id, name: d.name ?? '' }));
  }

  async connect(deviceId: string, timeoutMs: number): Promise<void> {
    const server = this.device(deviceId).gatt;
    if (!server) throw new Error('Device has no GATT server');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Connection timeout')), timeoutMs);
    });
    try {
      await Promise.race([server.connect(), timeout]);
    } catch (e) {
      server.disconnect();
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  async mtu(): Promise<number | null> {
    return null;
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    const server = this.device(deviceId).gatt;
    if (!server?.connected) throw new Error('Not connected');
    const result: BleService[] = [];
    for (const service of await permittedServices(server)) {
      const chars = await service.getCharacteristics();
      for (const c of chars) this.characteristics.set(charKey(deviceId, service.uuid, c.uuid), c);
      result.push({
        uuid: service.uuid,
        characteristics: chars.map((c) => ({
          uuid: c.uuid,
          write: c.properties.write,
          writeWithoutResponse: c.properties.writeWithoutResponse,
        })),
      });
    }
    return result;
  }

  async writeWithoutResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
  ): Promise<void> {
    await this.characteristic(deviceId, service, characteristic).writeValueWithoutResponse(
      new Uint8Array(data),
    );
  }

  async writeWithResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
  ): Promise<void> {
    await this.characteristic(deviceId, service, characteristic).writeValueWithResponse(new Uint8Array(data));
  }

  private characteristic(
    deviceId: string,
    service: string,
    characteristic: string,
  ): WebBluetoothCharacteristic {
    const c = this.characteristics.get(charKey(deviceId, service, characteristic));
    if (!c) throw new Error(`Characteristic ${characteristic} not discovered`);
    return c;
  }

  async disconnect(deviceId: string): Promise<void> {
    this.device(deviceId).gatt?.disconnect();
    for (const key of [...this.characteristics.keys()]) {
      if (key.startsWith(`${deviceId}|`)) this.characteristics.delete(key);
    }
  }

  /** The browser's chooser; a cancelled chooser is a scan that found nothing. */
  async scan(_durationMs: number, onUpdate: (results: BleScanResult[]) => void): Promise<void> {
    let device: WebBluetoothDevice;
    try {
      device = await this.api().requestDevice({
        acceptAllDevices: true,
        optionalServices: printerServiceUuids,
      });
    } catch (e) {
      if (isCancelledChooser(e)) return;
      throw e;
    }
    this.known.set(device.id, device);
    const rssi = await firstSignal(device);
    onUpdate([{ device: { deviceId: device.id, name: device.name ?? '' }, rssi }]);
  }

  private device(deviceId: string): WebBluetoothDevice {
    const d = this.known.get(deviceId);
    if (!d) throw new Error(`Device ${deviceId} not found`);
    return d;
  }
}

/** The device's services among those named in advance; Chrome rejects when there are none. */
async function permittedServices(server: WebBluetoothServer): Promise<WebBluetoothService[]> {
  try {
    return await server.getPrimaryServices();
  } catch (e) {
    // A device without a printer service is a device without a writable characteristic, not a link error.
    if (e instanceof Error && e.name === 'NotFoundError') return [];
    throw e;
  }
}

/**
 * Chrome rejects with NotFoundError both when the user cancels the chooser and when no chooser could be shown
 * (adapter off or missing, permission blocked); only the first is a scan that found nothing.
 */
function isCancelledChooser(e: unknown): boolean {
  return e instanceof Error && e.name === 'NotFoundError' && /cancel/i.test(e.message);
}

function charKey(deviceId: string, service: string, characteristic: string): string {
  return `${deviceId}|${service}|${characteristic}`;
}

/** The signal of the device's next advertisement where the browser lets us watch them; 0 otherwise. */
async function firstSignal(device: WebBluetoothDevice): Promise<number> {
  if (!device.watchAdvertisements) return 0;
  const stop = new AbortController();
  try {
    return await new Promise<number>((resolve) => {
      const timer = setTimeout(() => resolve(0), signalWaitMs);
      device.addEventListener(
        'advertisementreceived',
        (e) => {
          clearTimeout(timer);
          resolve((e as WebBluetoothAdvertisement).rssi ?? 0);
        },
        { once: true },
      );
      device.watchAdvertisements?.({ signal: stop.signal }).catch(() => {
        clearTimeout(timer);
        resolve(0);
      });
    });
  } finally {
    stop.abort();
  }
}
