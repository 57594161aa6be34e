/*
 * Installs a platform and settings under which the back-office and lookup clients run over real
 * HTTP against a test server. Requests pass through a wrapper that records and shortens their time
 * limits, then go on to fetch or the client given. Preferences live in memory, and the device and
 * Bluetooth LE entries throw when called. Platform and config are shared global state, so a test
 * must install them before its first request, and a later install replaces both.
 */
import { installConfig } from '../../../config';
import type { BleCentral } from '../../../platform/ble/BleCentral';
import { unavailableClassicLink } from '../../../platform/classic/UnavailableClassicLink';
import type { DeviceServices } from '../../../platform/device';
import type { HttpClient, HttpRequest, HttpResponse } from '../../../platform/http';
import { MemoryPreferences } from '../../../platform/memoryPreferences';
import { installPlatform } from '../../../platform/platform';
import { FetchHttpClient } from '../../../platform/web/FetchHttpClient';

/**
 * A real client (fetch unless told) with every time limit divided by `divisor`: a 10 s limit runs out in
 * 100 ms.
 * It records the limit each request asked for.
 */
export class ShortLimitsHttpClient implements HttpClient {
  /**
   * The limits as the app asked for them, before the division, in sending order; undefined marks a
   * request without one.
   */
  readonly requestedLimits: (number | undefined)[] = [];
  constructor(
    private readonly divisor: number,
    private readonly inner: HttpClient = new FetchHttpClient(),
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requestedLimits.push(request.timeoutMs);
    // With divisor 100, a limit of 10,000 ms becomes 100 ms. A missing limit has to stay
    // undefined, since dividing it would give NaN.
    const timeoutMs = request.timeoutMs === undefined ? undefined : request.timeoutMs / this.divisor;
    // A copy is sent on, so the caller's request keeps its own limit.
    return this.inner.send({ ...request, timeoutMs });
  }
}

/**
 * The return type never lets this one function stand in for methods of any result type.
 */
const unused = (): never => {
  throw new Error('not used by the back-office client');
};

const noDevice = {
  setAllowedOrientations: unused,
  setSystemBarStyle: unused,
  enterImmersiveMode: unused,
  enterEdgeToEdgeMode: unused,
  uses24HourClock: unused,
  keepAwake: unused,
} satisfies DeviceServices;

const noBle = {
  bondedDevices: unused,
  connect: unused,
  mtu: unused,
  discoverServices: unused,
  writeWithoutResponse: unused,
  writeWithResponse: unused,
  disconnect: unused,
  scan: unused,
} satisfies BleCentral;

export interface ApiTestPlatform {
  preferences: MemoryPreferences;
  http: ShortLimitsHttpClient;
}

/** The platform and settings the back-office client needs, pointed at `origin`; fetch unless told. */
export function installApiTestPlatform(origin: string, divisor = 1, client?: HttpClient): ApiTestPlatform {
  const preferences = new MemoryPreferences();
  // An undefined client triggers the constructor's default, which is fetch.
  const http = new ShortLimitsHttpClient(divisor, client);
  installPlatform({
    preferences,
    http,
    device: noDevice,
    ble: noBle,
    classic: unavailableClassicLink,
    log: { debug: () => {} },
  });
  // The back-office base ends in a slash, which produces the doubled form of the paths; the lookup
  // base is the bare origin, because the lookup paths bring their own slash.
  installConfig({
    backOfficeBaseUrl: `${origin}/index.php/`,
    defaultServerAddress: '127.0.0.1',
    lookupBaseUrl: origin,
    bluetooth: 'simulated',
  });
  // These are the installed instances themselves, so a test can seed preferences or read the
  // recorded limits.
  return { preferences, http };
}
