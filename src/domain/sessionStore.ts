import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../json';
import { platform } from '../platform/platform';
import type { TextReading } from '../services/api/ApiService';

/** A good answer of the back office and when it came (ms since the epoch). */
export interface LastGood<T> {
  readonly value: T;
  readonly at: number;
}

/** How an entry is kept on the device, so a reload of the page still has it. */
interface DeviceForm<T> {
  key: string;
  encode: (value: T) => string;
  /** Throws on a text that is not a kept answer. */
  decode: (text: string) => T;
}

type Listener = () => void;

const debug = (message: string) => platform().log.debug(message);

/**
 * The last good answer of one list of the session, shared by every area that shows it, so an area opened
 * again during an outage shows it at once. Entries with a device form are also kept on the device's
 * preferences store and read back once after a reload.
 */
export class SessionEntry<T> {
  private kept: LastGood<T> | null = null;
  private restoring: Promise<void> | null = null;
  private written: string | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly device?: DeviceForm<T>) {}

  get(): LastGood<T> | null {
    return this.kept;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): LastGood<T> | null => this.kept;

  keep(value: T, at: number = Date.now()): void {
    this.kept = { value, at };
    this.restoring ??= Promise.resolve(); // the device's copy is older than this
    for (const listener of [...this.listeners]) listener();
    if (this.device) void this.write(this.device, value, at);
  }

  /** The device's copy, read once per session; an answer kept meanwhile wins over it. */
  restore(): Promise<void> {
    return (this.restoring ??= this.read());
  }

  /** Drops the answer from memory only. */
  forget(): void {
    this.kept = null;
    this.restoring = null;
    this.written = null;
  }

  async clear(): Promise<void> {
    this.forget();
    if (!this.device) return;
    try {
      await platform().preferences.remove(this.device.key);
      await platform().preferences.remove(`${this.device.key}_at`);
    } catch (e) {
      debug(`${this.device.key}: no se pudo borrar: ${String(e)}`);
    }
  }

  private async read(): Promise<void> {
    const device = this.device;
    if (!device) return;
    try {
      const [text, at] = await Promise.all([
        platform().preferences.getString(device.key),
        platform().preferences.getString(`${device.key}_at`),
      ]);
      if (text === null || at === null || this.kept !== null) return;
      const value = device.decode(text);
      this.written = text;
      this.kept = { value, at: Number(at) };
      for (const listener of [...this.listeners]) listener();
    } catch (e) {
      debug(`${device.key}: copia del dispositivo ilegible: ${String(e)}`);
    }
  }

  private async write(device: DeviceForm<T>, value: T, at: number): Promise<void> {
    try {
      const text = device.encode(value);
      // A poll that brings the same list writes only its time.
      if (text !== this.written) {
        this.written = text;
        await platform().preferences.setString(device.key, text);
      }
      await platform().preferences.setString(`${device.key}_at`, String(at));
    } catch (e) {
      debug(`${device.key}: no se pudo guardar: ${String(e)}`);
    }
  }
}

const listOf = (text: string): JsonValue[] => {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new Error('not a list');
  return value;
};

/** The menu as the order screen reads it: categories and items, both as answered. */
export interface MenuAnswer {
  readonly categories: JsonValue[];
  readonly items: JsonValue[];
}

function menuOf(text: string): MenuAnswer {
  const value = parseJson(text);
  if (!isJsonObject(value) || !Array.isArray(value.categories) || !Array.isArray(value.items))
    throw new Error('not a menu');
  return { categories: value.categories, items: value.items };
}

/** The session's lists: one entry each, the tables, the kitchen and the menu kept on the device too. */
export const sessionStore = {
  tables: new SessionEntry<JsonValue[]>({ key: 'last_tables', encode: stringifyJson, decode: listOf }),
  kitchenOrders: new SessionEntry<TextReading<JsonValue[]>>({
    key: 'last_kitchen_orders',
    encode: (reading) => reading.text,
    decode: (text) => ({ text, value: listOf(text) }),
  }),
  menu: new SessionEntry<MenuAnswer>({
    key: 'last_menu',
    encode: (menu) => stringifyJson({ categories: menu.categories, items: menu.items }),
    decode: menuOf,
  }),
  /** The day's figures and sales: one answer for the dashboard strip, "Ventas" and the tables' sales. */
  dashboard: new SessionEntry<JsonObject>(),
};

const clearHooks = new Set<() => void>();

/** Something else of the session to drop with the lists (a scheduled read). */
export function onSessionDataCleared(hook: () => void): () => void {
  clearHooks.add(hook);
  return () => clearHooks.delete(hook);
}

/** Drops every kept answer from memory (and what goes with them), the device's copies left as they are. */
export function forgetSessionData(): void {
  for (const hook of [...clearHooks]) hook();
  for (const entry of Object.values(sessionStore)) entry.forget();
}

/** The session ends: every kept answer goes, on the device too. */
export async function clearSessionData(): Promise<void> {
  forgetSessionData();
  await Promise.all(Object.values(sessionStore).map((entry) => entry.clear()));
}
