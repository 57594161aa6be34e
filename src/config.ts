export type BluetoothAdapter = 'native' | 'web' | 'simulated';

/** The app's settings; see README for config.json and the build-time VITE_ overrides. */
export interface TallixConfig {
  /** HTTPS base address of the back office, ending in "/index.php/". */
  backOfficeBaseUrl: string;
  /** Server address the login form starts from when none is stored. */
  defaultServerAddress: string;
  /** HTTPS base address of the DNI/RUC lookup, without a trailing slash. */
  lookupBaseUrl: string;
  bluetooth: BluetoothAdapter;
}

let current: TallixConfig | null = null;

export function installConfig(c: TallixConfig): void {
  current = c;
}

export function config(): TallixConfig {
  if (!current) throw new Error('config not loaded');
  return current;
}
