import type { PreferencesStore } from './preferences';
import type { HttpClient } from './http';
import type { DeviceServices } from './device';
import type { DebugLog } from './log';
import type { BleCentral } from './ble/BleCentral';
import type { ClassicLink } from './classic/ClassicLink';

/** Every device API the app uses, installed once at start-up (tests install fakes or local peers). */
export interface Platform {
  preferences: PreferencesStore;
  http: HttpClient;
  device: DeviceServices;
  log: DebugLog;
  ble: BleCentral;
  classic: ClassicLink;
}

let installed: Platform | null = null;

export function installPlatform(p: Platform): void {
  installed = p;
}

/** Replaces some adapters of the installed platform (tests). */
export function patchPlatform(p: Partial<Platform>): void {
  installed = { ...platform(), ...p };
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}
