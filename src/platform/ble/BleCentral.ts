export interface BleDevice {
  deviceId: string;
  name: string;
}

export interface BleCharacteristic {
  uuid: string;
  write: boolean;
  writeWithoutResponse: boolean;
}

export interface BleService {
  uuid: string;
  characteristics: BleCharacteristic[];
}

export interface BleScanResult {
  device: BleDevice;
  rssi: number;
}

/** A Bluetooth Low Energy central: the phone side of the printer link. */
export interface BleCentral {
  bondedDevices(): Promise<BleDevice[]>;
  connect(deviceId: string, timeoutMs: number): Promise<void>;
  /** Negotiated ATT MTU, or null when the central cannot tell. */
  mtu(deviceId: string): Promise<number | null>;
  discoverServices(deviceId: string): Promise<BleService[]>;
  /** A write command: completes once the central has taken the data for sending. */
  writeWithoutResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
  ): Promise<void>;
  /** A write request: completes once the printer has acknowledged the data. */
  writeWithResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
  ): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  /** Runs for durationMs; every update holds every device seen so far, with its latest data. */
  scan(durationMs: number, onUpdate: (results: BleScanResult[]) => void): Promise<void>;
}
