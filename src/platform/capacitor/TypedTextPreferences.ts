/*
 * Lets a store that knows only texts hold both texts and integers: values are encoded on the way
 * in and decoded by the requested type on the way out. The underlying store therefore holds the
 * encoded form, not the caller's text.
 */
import type { PreferencesStore } from '../preferences';
import { decodeInt, decodeString, encodeInt, encodeString } from '../taggedValue';
import type { TextStore } from './TextStore';

/** A PreferencesStore of text and integer values over a store of plain texts. */
export class TypedTextPreferences implements PreferencesStore {
  constructor(private readonly store: TextStore) {}

  async getString(key: string): Promise<string | null> {
    return decodeString(key, await this.store.get(key));
  }

  async getInt(key: string): Promise<number | null> {
    return decodeInt(key, await this.store.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.set(key, encodeString(value));
  }

  /**
   * Encoding comes before the write, so a refused number leaves the old value in place; being
   * async, the method reports the refusal as a rejection.
   */
  async setInt(key: string, value: number): Promise<void> {
    await this.store.set(key, encodeInt(key, value));
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }
}
