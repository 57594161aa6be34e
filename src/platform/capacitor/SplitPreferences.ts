import type { PreferencesStore } from '../preferences';

/** Routes the secret keys to a second store (Keystore-backed on Android) and every other key to the main one. */
export class SplitPreferences implements PreferencesStore {
  constructor(
    private readonly main: PreferencesStore,
    private readonly secret: PreferencesStore,
    private readonly secretKeys: ReadonlySet<string>,
  ) {}

  private storeFor(key: string): PreferencesStore {
    return this.secretKeys.has(key) ? this.secret : this.main;
  }

  getString(key: string): Promise<string | null> {
    return this.storeFor(key).getString(key);
  }

  getInt(key: string): Promise<number | null> {
    return this.storeFor(key).getInt(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.storeFor(key).setString(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.storeFor(key).setInt(key, value);
  }

  remove(key: string): Promise<void> {
    return this.storeFor(key).remove(key);
  }
}
