import type { Platform } from '../platform/platform';
import type { DeviceServices, Orientation, SystemBarStyle } from '../platform/device';
import type { DebugLog } from '../platform/log';
import { FetchHttpClient } from '../platform/web/FetchHttpClient';
import type { BleCentral } from '../platform/ble/BleCentral';
import { unavailableClassicLink } from '../platform/classic/UnavailableClassicLink';
import { MemoryPreferences } from '../platform/memoryPreferences';

export type DeviceCall =
  | { call: 'setAllowedOrientations'; orientations: Orientation[] }
  | { call: 'setSystemBarStyle'; style: SystemBarStyle }
  | { call: 'enterImmersiveMode' }
  | { call: 'enterEdgeToEdgeMode' }
  | { call: 'keepAwake'; on: boolean };

/** Device services that record what the app asked of them. */
export class FakeDevice {
  readonly calls: DeviceCall[] = [];
  use24HourClock = true;

  readonly services = {
    setAllowedOrientations: async (orientations: Orientation[]) => {
      this.calls.push({ call: 'setAllowedOrientations', orientations });
    },
    setSystemBarStyle: async (style: SystemBarStyle) => {
      this.calls.push({ call: 'setSystemBarStyle', style });
    },
    enterImmersiveMode: async () => {
      this.calls.push({ call: 'enterImmersiveMode' });
    },
    enterEdgeToEdgeMode: async () => {
      this.calls.push({ call: 'enterEdgeToEdgeMode' });
    },
    uses24HourClock: () => this.use24HourClock,
    keepAwake: async (on: boolean) => {
      this.calls.push({ call: 'keepAwake', on });
    },
  } satisfies DeviceServices;

  /** The names of the calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c.call);
  }
}

/** A debug log that keeps its lines. */
export class FakeLog {
  readonly lines: string[] = [];
  readonly log = {
    debug: (message: string) => {
      this.lines.push(message);
    },
  } satisfies DebugLog;
}

/** A Bluetooth central with no printers in range. */
const emptyBle = {
  bondedDevices: async () => [],
  connect: async (deviceId: string) => {
    throw new Error(`device ${deviceId} not found`);
  },
  mtu: async () => null,
  discoverServices: async () => [],
  writeWithoutResponse: async (deviceId: string) => {
    throw new Error(`device ${deviceId} not connected`);
  },
  writeWithResponse: async (deviceId: string) => {
    throw new Error(`device ${deviceId} not connected`);
  },
  disconnect: async () => {},
  scan: async () => {},
} satisfies BleCentral;

export interface FakePlatform extends Platform {
  preferences: MemoryPreferences;
  fakeDevice: FakeDevice;
  fakeLog: FakeLog;
}

export type FakePlatformOverrides = Partial<Omit<Platform, 'preferences'>> & {
  preferences?: MemoryPreferences;
};

/**
 * A whole platform of in-memory fakes; any part can be replaced by a real adapter or another fake
 * (a preferences store that fails can be patched in afterwards with patchPlatform).
 */
export function createFakePlatform(overrides: FakePlatformOverrides = {}): FakePlatform {
  const fakeDevice = new FakeDevice();
  const fakeLog = new FakeLog();
  return {
    // The real client: point config().backOfficeBaseUrl at a server on 127.0.0.1, or nothing answers.
    http: new FetchHttpClient(),
    ble: emptyBle,
    classic: unavailableClassicLink,
    device: fakeDevice.services,
    log: fakeLog.log,
    ...overrides,
    preferences: overrides.preferences ?? new MemoryPreferences(),
    fakeDevice,
    fakeLog,
  };
}
