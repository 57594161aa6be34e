// The part of Web Bluetooth this app uses; TypeScript's DOM library does not declare it.

export interface WebBluetoothCharacteristicProperties {
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
}

export interface WebBluetoothCharacteristic {
  readonly uuid: string;
  readonly properties: WebBluetoothCharacteristicProperties;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
  writeValueWithResponse(value: BufferSource): Promise<void>;
}

export interface WebBluetoothService {
  readonly uuid: string;
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>;
}

export interface WebBluetoothServer {
  readonly connected: boolean;
  connect(): Promise<WebBluetoothServer>;
  disconnect(): void;
  /**
   * Rejects with a NotFoundError, rather than giving an empty list, when the device has none of
   * the services named in requestDevice.
   */
  getPrimaryServices(): Promise<WebBluetoothService[]>;
}

export interface WebBluetoothAdvertisement extends Event {
  /**
   * May be absent; the central then reports 0.
   */
  readonly rssi?: number;
}

export interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: WebBluetoothServer;
  /**
   * Optional, so callers test for it first; aborting the signal ends the watch.
   */
  watchAdvertisements?(options?: { signal?: AbortSignal }): Promise<void>;
}

export interface WebBluetooth {
  requestDevice(options: { acceptAllDevices: true; optionalServices: string[] }): Promise<WebBluetoothDevice>;
  /** Devices this origin was allowed before; missing unless the browser enables it. */
  getDevices?(): Promise<WebBluetoothDevice[]>;
}

export function webBluetooth(): WebBluetooth | undefined {
  // The typeof test avoids the ReferenceError that reading an undeclared navigator would throw
  // outside a browser.
  if (typeof navigator === 'undefined') return undefined;
  // Undefined in browsers without Web Bluetooth, which the central turns into a "not available"
  // error on use.
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth;
}
