import { BleClient, ScanMode } from '@capacitor-community/bluetooth-le';
import type { BleCentral, BleDevice, BleScanResult, BleService } from './BleCentral';
import { delay } from './delay';

// Android's default ATT MTU, in force when the MTU exchange failed (the plugin reports -1).
const defaultAttMtu = 23;
const operationTimeoutMs = 15_000;

/** The radio is switched off. */
export class BluetoothOffError extends Error {
  constructor() {
    super('Bluetooth is off');
    this.name = 'BluetoothOffError';
  }
}

/** The Android radio through the Capacitor Bluetooth LE plugin. */
export class CapacitorBleCentral implements BleCentral {
  private initializing: Promise<void> | null = null;

  private ready(): Promise<void> {
    if (!this.initializing) {
      // Printers are found by scanning only, never located: no location permission is asked for.
      this.initializing = BleClient.initialize({ androidNeverForLocation: true }).catch((e: unknown) => {
        this.initializing = null;
        throw e;
      });
    }
    return this.initializing;
  }

  async bondedDevices(): Promise<BleDevice[]> {
    await this.ready();
    const devices = await BleClient.getBondedDevices();
    return devices.map((d) => ({ deviceId: d.deviceId, name: d.name ?? '' }));
  }

  async connect(deviceId: string, timeoutMs: number): Promise<void> {
    await this.ready();
    // Resolves once services are discovered and the MTU exchange is over; no reconnection is asked for.
    await BleClient.connect(deviceId, undefined, { timeout: timeoutMs });
  }

  async mtu(deviceId: string): Promise<number | null> {
    const mtu = await BleClient.getMtu(deviceId);
    return mtu < 0 ? defaultAttMtu : mtu;
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    const services = await BleClient.getServices(deviceId);
    return services.map((s) => ({
      uuid: s.uuid,
      characteristics: s.characteristics.map((c) => ({
        uuid: c.uuid,
        write: c.properties.write,
        writeWithoutResponse: c.properties.writeWithoutResponse,
      })),
    }));
  }

  async writeWithoutResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
  ): Promise<void> {
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    await BleClient.writeWithoutResponse(deviceId, service, characteristic, view, {
      timeout: operationTimeoutMs,
    });
  }

  async writeWithResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
  ): Promise<void> {
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    await BleClient.write(deviceId, service, characteristic, view, { timeout: operationTimeoutMs });
  }

  async disconnect(deviceId: string): Promise<void> {
    await BleClient.disconnect(deviceId);
  }

  /**
   * Fails before scanning when a nearby-devices permission is refused (asked for by initialising) or the radio
   * is off: Android would otherwise start the scan without complaint and find nothing.
   */
  async scan(durationMs: number, onUpdate: (results: BleScanResult[]) => void): Promise<void> {
    await this.ready();
    if (!(await BleClient.isEnabled())) throw new BluetoothOffError();
    const seen = new Map<string, BleScanResult>();
    await BleClient.requestLEScan(
      { scanMode: ScanMode.SCAN_MODE_LOW_LATENCY, allowDuplicates: true },
      (r) => {
        seen.set(r.device.deviceId, {
          device: { deviceId: r.device.deviceId, name: r.device.name ?? r.localName ?? '' },
          rssi: r.rssi ?? 0,
        });
        onUpdate([...seen.values()]);
      },
    );
    try {
      await delay(durationMs);
    } finally {
      await BleClient.stopLEScan();
    }
  }
}
