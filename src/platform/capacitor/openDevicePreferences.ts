import { Preferences } from '@capacitor/preferences';
// The plugin's web code, which it would otherwise fetch as a chunk of its own on first use: in the entry,
// the start's chain (config, device, preferences, login) holds no lazy module on a slow link.
import '@capacitor/preferences/dist/esm/web.js';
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
