import { Capacitor } from '@capacitor/core';
import type { TallixConfig } from '../config';
import type { BleCentral } from './ble/BleCentral';
import { deferredBleCentral, loadBleCentral } from './ble/loadBleCentral';
import type { ClassicLink } from './classic/ClassicLink';
import { classicLinkFor } from './classic/loadClassicLink';
import { CapacitorDeviceServices } from './capacitor/CapacitorDeviceServices';
import { TallixHttpClient } from './capacitor/TallixHttpClient';
import { openDevicePreferences } from './capacitor/openDevicePreferences';
import { prepareDevice } from './appDeviceSetup';
import { consoleDebugLog } from './consoleDebugLog';
import { installPlatform, type Platform } from './platform';
import { WebDeviceServices } from './web/WebDeviceServices';
import { FetchHttpClient } from './web/FetchHttpClient';

export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

type BaseAdapters = Omit<Platform, 'preferences' | 'ble' | 'classic'>;

function baseAdapters(native: boolean): BaseAdapters {
  return {
    http: native ? new TallixHttpClient() : new FetchHttpClient(),
    device: native ? new CapacitorDeviceServices() : new WebDeviceServices(),
    log: consoleDebugLog,
  };
}

/** The device adapters with given radios, without the preferences store (see installDevicePlatform). */
export function deviceAdapters(
  ble: BleCentral,
  classic: ClassicLink,
  native = isNativeApp(),
): Omit<Platform, 'preferences'> {
  return { ...baseAdapters(native), ble, classic };
}

/**
 * Picks the adapters for this device and installs them, in the start-up order: allowed orientations, then the
 * system bars, then the preferences store, each awaited, so the first screen reads from a loaded store.
 */
export async function installDevicePlatform(cfg: TallixConfig): Promise<Platform> {
  const native = isNativeApp();
  if (native) silenceBridgeCallLog();
  // only the configured central's code is fetched, and the first screen does not wait for it
  const ble = deferredBleCentral(loadBleCentral(cfg.bluetooth));
  const adapters = baseAdapters(native);
  await prepareDevice(adapters.device, adapters.log);
  if (adapters.device instanceof CapacitorDeviceServices) {
    await adapters.device.clock
      .follow()
      .catch((e: unknown) => adapters.log.debug(`Formato de hora no leído: ${String(e)}`));
  }
  const classic = classicLinkFor(cfg.bluetooth);
  const p: Platform = { ...adapters, ble, classic, preferences: await openDevicePreferences(native) };
  installPlatform(p);
  return p;
}

/**
 * In debug builds the Capacitor bridge prints every plugin call with its options and results: the bearer
 * header of each request and the token going in and out of secure storage. Turned off before any such call.
 */
function silenceBridgeCallLog(): void {
  Capacitor.isLoggingEnabled = false;
}
