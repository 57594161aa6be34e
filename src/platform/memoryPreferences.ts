/*
 * Keeps preferences in a Map where each value is stored with its kind, so a getter can tell an
 * absent key (null) from one holding the other type (TypeError). A setter replaces both value and
 * kind, so a key may change type by being written again.
 */
import type { PreferencesStore } from './preferences';

type Stored = { kind: 'string'; value: string } | { kind: 'int'; value: number };

/** In-memory store for tests and the web without storage. Reading a key as the wrong type fails, like the device store. */
export class MemoryPreferences implements PreferencesStore {
  readonly entries = new Map<string, Stored>();

  async getString(key: string): Promise<string | null> {
    const e = this.entries.get(key);
    if (!e) return null;
    if (e.kind !== 'string') throw new TypeError(`"${key}" is not a text`);
    return e.value;
  }

  async getInt(key: string): Promise<number | null> {
    const e = this.entries.get(key);
    if (!e) return null;
    if (e.kind !== 'int') throw new TypeError(`"${key}" is not an integer`);
    return e.value;
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, { kind: 'string', value });
  }

  async setInt(key: string, value: number): Promise<void> {
    // Turns away 1.5, NaN and Infinity before the map is touched, so a refused write leaves the
    // earlier entry in place.
    if (!Number.isInteger(value)) throw new TypeError(`"${key}": ${value} is not an integer`);
    this.entries.set(key, { kind: 'int', value });
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
