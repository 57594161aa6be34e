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

/** A setting that stops the start; the message is shown on screen as it is. */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** Values of config.json's keys as given: anything JSON, validated by resolveConfig. */
export type RawConfig = Partial<Record<keyof TallixConfig, unknown>>;

/** The build-time values (VITE_ variables) that stand in for keys config.json leaves out. */
export function buildTimeConfig(env: Record<string, string | undefined> = import.meta.env): RawConfig {
  return {
    backOfficeBaseUrl: env.VITE_BACK_OFFICE_BASE_URL,
    defaultServerAddress: env.VITE_DEFAULT_SERVER_ADDRESS,
    lookupBaseUrl: env.VITE_LOOKUP_BASE_URL,
    bluetooth: env.VITE_BLUETOOTH,
  };
}

const bluetoothAdapters: readonly BluetoothAdapter[] = ['native', 'web', 'simulated'];

/**
 * Merges config.json over the build-time values and checks them. Both addresses must be https:, or http: on a
 * loopback host: anything else would send the session token or customers' data in the clear.
 */
export function resolveConfig(
  file: RawConfig,
  buildTime: RawConfig,
  nativeDefault: BluetoothAdapter,
): TallixConfig {
  const pick = (key: keyof TallixConfig) => file[key] ?? buildTime[key];
  return {
    backOfficeBaseUrl: secureAddress('backOfficeBaseUrl', pick('backOfficeBaseUrl')),
    defaultServerAddress: optionalText('defaultServerAddress', pick('defaultServerAddress')),
    lookupBaseUrl: secureAddress('lookupBaseUrl', pick('lookupBaseUrl')),
    bluetooth: bluetoothAdapter(pick('bluetooth') ?? nativeDefault),
  };
}

function secureAddress(key: string, value: unknown): string {
  if (value === undefined || value === '')
    throw new ConfigError(`Falta la dirección "${key}" en la configuración.`);
  if (typeof value !== 'string')
    throw new ConfigError(`La dirección "${key}" de la configuración debe ser un texto.`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`La dirección "${key}" no es válida: ${value}`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return value;
  throw new ConfigError(
    `La dirección "${key}" debe usar https:// (http:// solo en este mismo equipo: localhost, 127.x.x.x o ::1): ${value}`,
  );
}

/** localhost, 127.0.0.0/8 and ::1, as the URL parser writes them. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

function optionalText(key: string, value: unknown): string {
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new ConfigError(`"${key}" de la configuración debe ser un texto.`);
  return value;
}

function bluetoothAdapter(value: unknown): BluetoothAdapter {
  if (typeof value === 'string' && (bluetoothAdapters as readonly string[]).includes(value))
    return value as BluetoothAdapter;
  throw new ConfigError(
    `"bluetooth" de la configuración debe ser "native", "web" o "simulated", no ${JSON.stringify(value)}.`,
  );
}

/**
 * Reads config.json beside index.html. A missing file (404, an HTML page in its place, or no answer at all) leaves
 * every key to the build-time values; a file that is there but unreadable stops the start.
 */
export async function loadConfigFile(documentUrl: string = document.baseURI): Promise<RawConfig> {
  let response: Response;
  try {
    response = await fetch(new URL('config.json', documentUrl), { cache: 'no-store', credentials: 'omit' });
  } catch {
    return {};
  }
  // the dev server answers an absent file with index.html
  const servedPage = (response.headers.get('content-type') ?? '').toLowerCase().startsWith('text/html');
  if (response.status === 404 || servedPage) return {};
  if (!response.ok) throw new ConfigError(`No se pudo leer config.json (HTTP ${response.status}).`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    throw new ConfigError('config.json no es un JSON válido.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ConfigError('config.json debe ser un objeto JSON.');
  }
  return parsed as RawConfig;
}

/** Loads, checks and installs the settings; throws ConfigError with a message for the screen. */
export async function loadConfig(nativeDefault: BluetoothAdapter): Promise<TallixConfig> {
  const c = resolveConfig(await loadConfigFile(), buildTimeConfig(), nativeDefault);
  installConfig(c);
  return c;
}
