import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../preferences';
import { preferencesTextStore, secureTextStore } from './capacitorTextStores';
import { SplitPreferences } from './SplitPreferences';
import { TypedTextPreferences } from './TypedTextPreferences';

/** Keys that hold secrets; on Android they live in Keystore-backed storage. */
export const secretPreferenceKeys: ReadonlySet<string> = new Set(['auth_token']);

/**
 * The device's preferences, loaded: Capacitor Preferences for every key, except that on native platforms the
 * session token goes to secure storage (the web has no secure store, so there it stays with the others).
 */
export async function openDevicePreferences(native: boolean): Promise<PreferencesStore> {
  // a first round trip, so the plugin is up before any screen reads from it
  await Preferences.keys();
  const main = new TypedTextPreferences(preferencesTextStore);
  if (!native) return main;
  const secret = new TypedTextPreferences(secureTextStore);
  await secureTextStore.get('auth_token');
  return new SplitPreferences(main, secret, secretPreferenceKeys);
}
