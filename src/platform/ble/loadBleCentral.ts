import type { BluetoothAdapter } from '../../config';
import type { BleCentral } from './BleCentral';

/**
 * The central named by the "bluetooth" setting, loading only its own code: a phone never downloads the
 * simulated printers, a demo never the native plugin's bindings.
 */
export async function loadBleCentral(kind: BluetoothAdapter): Promise<BleCentral> {
  switch (kind) {
    case 'native':
      return new (await import('./CapacitorBleCentral')).CapacitorBleCentral();
    case 'web':
      return new (await import('./WebBluetoothCentral')).WebBluetoothCentral();
    case 'simulated':
      return (await import('./simulatedCentral')).getSimulatedCentral();
  }
}

/**
 * A central usable at once whose code arrives later: every call waits for it. The app starts without
 * waiting for the Bluetooth code, which it needs only when it prints or scans.
 */
export function deferredBleCentral(loading: Promise<BleCentral>): BleCentral {
  // a failed load is reported to each call, not as an unhandled rejection at start-up
  loading.catch(() => {});
  return {
    bondedDevices: async () => (await loading).bondedDevices(),
    connect: async (deviceId, timeoutMs) => (await loading).connect(deviceId, timeoutMs),
    mtu: async (deviceId) => (await loading).mtu(deviceId),
    discoverServices: async (deviceId) => (await loading).discoverServices(deviceId),
    writeWithoutResponse: async (deviceId, service, characteristic, data) =>
      (await loading).writeWithoutResponse(deviceId, service, characteristic, data),
    writeWithResponse: async (deviceId, service, characteristic, data) =>
      (await loading).writeWithResponse(deviceId, service, characteristic, data),
    disconnect: async (deviceId) => (await loading).disconnect(deviceId),
    scan: async (durationMs, onUpdate) => (await loading).scan(durationMs, onUpdate),
  };
}
