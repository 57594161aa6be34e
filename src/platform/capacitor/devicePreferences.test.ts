/*
 * Runs one contract over several preference stores, with the in-memory one as the reference, then
 * checks which underlying store holds the token. The Capacitor-backed stores share the page's
 * `localStorage`, which is cleared before each test, so nothing carries over from one test to the
 * next. The placement tests write through the opened store and look behind it through the two raw
 * text stores.
 */
import { MemoryPreferences } from '../memoryPreferences';
import type { PreferencesStore } from '../preferences';
import { preferencesTextStore, secureTextStore } from './capacitorTextStores';
import { openDevicePreferences } from './openDevicePreferences';
import { TypedTextPreferences } from './TypedTextPreferences';

// The real Capacitor plugins, on their web implementations (localStorage in jsdom).
beforeEach(() => localStorage.clear());

/**
 * Each entry is a function, so a store is opened inside the test, after the clearing, and not
 * while the table is built.
 */
const stores: [string, () => Promise<PreferencesStore>][] = [
  ['MemoryPreferences (the reference)', async () => new MemoryPreferences()],
  ['Capacitor Preferences', async () => new TypedTextPreferences(preferencesTextStore)],
  ['secure storage', async () => new TypedTextPreferences(secureTextStore)],
  ['the native split store', () => openDevicePreferences(true)],
  ['the web store', () => openDevicePreferences(false)],
];

describe.each(stores)('%s', (_name, open) => {
  it('keeps texts and integers apart, an empty text included', async () => {
    const p = await open();
    await p.setString('auth_token', '');
    // A text that resembles a prefixed number must come back as the same text, not as the integer
    // 7.
    await p.setString('user_name', 'i:7');
    await p.setInt('user_role', -3);
    expect(await p.getString('auth_token')).toBe('');
    expect(await p.getString('user_name')).toBe('i:7');
    expect(await p.getInt('user_role')).toBe(-3);
    // A key that was never set reads as null under both types; only a stored value of the other
    // type is an error.
    expect(await p.getString('server_ip')).toBeNull();
    expect(await p.getInt('server_ip')).toBeNull();
  });

  it('fails a read of the wrong type and refuses non-integers', async () => {
    const p = await open();
    // Digits stored as text remain text: `getInt` rejects instead of converting "12" to 12.
    await p.setString('user_name', '12');
    await p.setInt('user_role', 2);
    await expect(p.getInt('user_name')).rejects.toThrow(TypeError);
    await expect(p.getString('user_role')).rejects.toThrow(TypeError);
    await expect(p.setInt('user_role', 1.5)).rejects.toThrow(TypeError);
    // The refused 1.5 must not have touched the earlier 2.
    expect(await p.getInt('user_role')).toBe(2);
  });

  it('removes one key only, and a removed key reads as missing', async () => {
    const p = await open();
    await p.setString('auth_token', 't');
    await p.setString('user_name', 'Ana');
    await p.remove('auth_token');
    // Removing a key that was never set must pass without an error and leave the other keys alone.
    await p.remove('never_set');
    expect(await p.getString('auth_token')).toBeNull();
    expect(await p.getString('user_name')).toBe('Ana');
  });
});

describe('where the token lives', () => {
  it('on native, "auth_token" goes to secure storage and never to the plain preferences', async () => {
    const p = await openDevicePreferences(true);
    await p.setString('auth_token', 'secret-token');
    await p.setString('user_name', 'Ana');
    expect(await preferencesTextStore.get('auth_token')).toBeNull();
    // The raw store holds the encoded text, so this checks only that something is there; the exact
    // token is compared below through `p`, which decodes it.
    expect(await secureTextStore.get('auth_token')).not.toBeNull();
    expect(await preferencesTextStore.get('user_name')).not.toBeNull();
    expect(await p.getString('auth_token')).toBe('secret-token');
  });

  it('on the web, the preferences store keeps it', async () => {
    const p = await openDevicePreferences(false);
    await p.setString('auth_token', 'web-token');
    // Without this check, a token sent to secure storage would go unnoticed, as reading it back
    // through `p` would succeed either way.
    expect(await secureTextStore.get('auth_token')).toBeNull();
    expect(await p.getString('auth_token')).toBe('web-token');
  });

  it('survives a restart (a new store over the same device data)', async () => {
    // Each call opens the preferences again, so the token and the role are written through
    // separate openings and read through a third. Both values can only come from the stored data,
    // and the pair covers a secret key and an ordinary one.
    await (await openDevicePreferences(true)).setString('auth_token', 'kept');
    await (await openDevicePreferences(true)).setInt('user_role', 1);
    const reopened = await openDevicePreferences(true);
    expect([await reopened.getString('auth_token'), await reopened.getInt('user_role')]).toEqual(['kept', 1]);
  });
});
