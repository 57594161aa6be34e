import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from '../preferences';
import { preferencesTextStore, secureTextStore } from './capacitorTextStores';
import { SplitPreferences } from './SplitPreferences';
import { TypedTextPreferences } from './TypedTextPreferences';
import { SessionKeys, secretSessionKeys } from '../../session';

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
  await secureTextStore.get(SessionKeys.token);
  return new SplitPreferences(main, secret, secretSessionKeys);
}
