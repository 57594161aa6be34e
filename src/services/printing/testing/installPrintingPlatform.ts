import { SimulatedBleCentral, type SimulatedCentralOptions } from '../../../platform/ble/SimulatedBleCentral';
import { SimulatedClassicLink } from '../../../platform/classic/SimulatedClassicLink';
import type { DeviceServices } from '../../../platform/device';
import type { HttpClient } from '../../../platform/http';
import { MemoryPreferences } from '../../../platform/memoryPreferences';
import { installPlatform } from '../../../platform/platform';
import { installPrintQueue, type PrintQueueOptions } from '../printQueue';

export interface PrintingTestPlatform {
  preferences: MemoryPreferences;
  central: SimulatedBleCentral;
  /** A Classic link with nothing bonded until a test bonds a printer; its tickets land in `central`. */
  classic: SimulatedClassicLink;
  /** Every debug log line, in order. */
  logLines: string[];
}

// Printing never reaches the network or the system bars; a test that does is wrong and should fail loudly.
const noHttp: HttpClient = {
  send: async () => {
    throw new Error('no HTTP in printing tests');
  },
};

const quietDevice: DeviceServices = {
  setAllowedOrientations: async () => undefined,
  setSystemBarStyle: async () => undefined,
  enterImmersiveMode: async () => undefined,
  enterEdgeToEdgeMode: async () => undefined,
  uses24HourClock: () => true,
  keepAwake: async () => undefined,
};

/** Installs an in-memory preferences store, a simulated central, a recorded log and a print queue over them. */
export function installPrintingPlatform(
  central: SimulatedCentralOptions = {},
  queue: PrintQueueOptions = {},
): PrintingTestPlatform {
  const simulated = new SimulatedBleCentral({
    ...central,
    knobs: { connectDelayMs: 1, writeDelayMs: 0, disconnectDelayMs: 0, ...central.knobs },
  });
  const t: PrintingTestPlatform = {
    preferences: new MemoryPreferences(),
    central: simulated,
    classic: new SimulatedClassicLink(simulated, 1, []),
    logLines: [],
  };
  installPlatform({
    preferences: t.preferences,
    http: noHttp,
    device: quietDevice,
    log: { debug: (m) => t.logLines.push(m) },
    ble: t.central,
    classic: t.classic,
  });
  installPrintQueue(t.preferences, queue);
  return t;
}
