/*
 * Runs the restaurant back office's HTTP server over one database: its API routes, catalogue
 * lookups, the built app, its images and, in test mode, paths that inject faults. Starting opens
 * and seeds the database, builds one state object that the request functions share, and listens.
 * Each admitted request passes the protocol and host checks, then goes by path to a test, API,
 * lookup or static handler. Handlers refuse by throwing, and a single catch turns the error into
 * an answer. Closing cancels delayed answers, then cuts connections, and closes the database last.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { isSeeded, openDatabase, type BackOfficeDb } from './database';
import { BodyQueue } from './bodyQueue';
import {
  addressOf,
  connectionOptions,
  DEFAULT_CONNECTION_LIMITS,
  shareByAddress,
  type ConnectionLimits,
} from './connectionLimits';
import { servedHosts, UNKNOWN_HOST_MESSAGE } from './hostCheck';
import { Limits } from './limits';
import { LoopTurns } from './loopTurns';
import { faultBody, parseFaults, replacesAnswer, type Fault } from './faults';
import { failure, HttpError, sendBytes, sendJson, sendJsonText } from './httpIo';
import { LoginThrottle } from './loginThrottle';
import { lookupDocument } from './lookup';
import { FOREIGN_ORIGIN_MESSAGE, isForeignOrigin } from './originCheck';
import { requestOrigin, urlHost } from './origin';
import { Recorder } from './recorder';
import type { Json } from './records';
import { declaredLength, InterruptedRequest, readBody } from './requestBody';
import { ReadBudget } from './readBudget';
import type { Route, RouteContext } from './routeContext';
import { parseRoutePath } from './routePath';
import { LOOKUP_ROUTES, ROUTES, type LookupRoute } from './routes';
import { appPathOf } from './appSubPath';
import { seedDatabase } from './seedDatabase';
import { seedDemoSales } from './demoSales';
import { seedDemoTables } from './demoTables';
import { loadSeed, type Seed } from './seedData';
import { authenticatedUser, prepareSessions } from './sessions';
import { parseStaticFaults, takeStaticFault, type StaticFault } from './staticFaults';
import { findStaticFile } from './staticFiles';
import { sendStaticBytes } from './compressedFiles';
import { answerEcho, answerReflect } from './testEcho';
import { testState } from './testState';

export interface BackOfficeOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** A SQLite file, or ":memory:" for a throw-away database seeded afresh. */
  database?: string;
  /**
   * Opens the /__test/ paths, keeps a recorder and lets static faults take effect.
   */
  testMode?: boolean;
  distDir?: string;
  now?: () => number;
  /** Demo tables to hold beyond the seed's (a big floor for measuring). */
  demoTables?: number;
  /** Host names this server is reached by besides loopback names and its listening address. */
  publicHosts?: readonly string[];
  /** Time limits and shares per client address (tests shorten them). */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Sales charged today to add, for a long day's sales list. */
  demoSales?: number;
}

/**
 * `port` is the port really bound, so it is right even when 0 was asked for. `db` is the server's
 * own handle and is closed by `close`, so callers must finish with it first.
 */
export interface RunningBackOffice {
  url: string;
  port: number;
  db: BackOfficeDb;
  testMode: boolean;
  close: () => Promise<void>;
}

/**
 * Paths start from this module's folder, not the working directory, so the server finds the same
 * files wherever it is started.
 */
export const DEFAULT_DATABASE = resolve(import.meta.dirname, '..', '.tallix', 'backoffice.sqlite');
const DEFAULT_DIST = resolve(import.meta.dirname, '..', 'dist');
const IMAGES = join(import.meta.dirname, 'img');

/**
 * Made anew for each started server, so two servers in one process share no throttle, faults or
 * queues.
 */
interface ServerState {
  db: BackOfficeDb;
  seed: Seed;
  /** Only in test mode. */
  recorder: Recorder | null;
  loginThrottle: LoginThrottle;
  /**
   * Keyed by route name. Only the test paths fill it, so outside test mode it stays empty and the
   * lookups in it find nothing.
   */
  faults: Map<string, Fault>;
  staticFaults: StaticFault[];
  /**
   * Delays still running, kept so that stopping can cancel them.
   */
  timers: Set<NodeJS.Timeout>;
  testMode: boolean;
  distDir: string;
  host: string;
  /**
   * Stays 0 until the server listens; no request can arrive before then to read it.
   */
  port: number;
  now: () => number;
  isServedHost: (host: string) => boolean;
  bodies: BodyQueue;
  parseTurns: LoopTurns;
  readBudget: ReadBudget;
}

/**
 * The order matters: the tables must exist and be filled before demo rows are added, and all
 * database work is done before the first connection is taken. A failure to listen rejects the
 * returned promise.
 */
export async function startBackOffice(options: BackOfficeOptions = {}): Promise<RunningBackOffice> {
  const now = options.now ?? Date.now;
  const seed = loadSeed();
  const db = openDatabase(options.database ?? DEFAULT_DATABASE);
  // A database file that was seeded on an earlier run keeps its data.
  if (!isSeeded(db)) seedDatabase(db, seed, now());
  if (options.demoTables) seedDemoTables(db, seed, options.demoTables, now());
  if (options.demoSales) seedDemoSales(db, seed, options.demoSales, now());
  // Must come before listening, because the token lookup of each API request reads the column this
  // adds to older databases.
  prepareSessions(db);
  const testMode = options.testMode ?? false;
  // Single limits can be replaced, the others keep their defaults. A key passed explicitly as
  // undefined would still overwrite its default.
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };
  const state: ServerState = {
    db,
    seed,
    recorder: testMode ? new Recorder() : null,
    loginThrottle: new LoginThrottle(now),
    faults: new Map(),
    staticFaults: [],
    timers: new Set(),
    testMode,
    distDir: options.distDir ?? DEFAULT_DIST,
    host: options.host ?? '127.0.0.1',
    port: 0,
    now,
    isServedHost: servedHosts(options.host ?? '127.0.0.1', options.publicHosts ?? []),
    bodies: new BodyQueue(Limits.bodiesAtOnce),
    parseTurns: new LoopTurns(),
    readBudget: new ReadBudget({
      bytesPerSecond: limits.bodyBytesPerSecond,
      burstBytes: limits.bodyBurstBytes,
    }),
  };
  const server = createServer(connectionOptions(limits), (req, res) => {
    // A refused request goes no further here.
    if (!admit(req, res)) return;
    // `handle` is async, so even its synchronous throws arrive in this catch.
    handle(state, req, res).catch((error: unknown) => answerError(req, res, error));
  });
  // Needs the server, so it comes after the callback that uses it. That works because the callback
  // runs only once requests arrive, after `listen` below.
  const admit = shareByAddress(server, limits);
  await listen(server, options.port ?? 8080, state.host);
  // Port 0 in the options becomes a real number here. The cast holds because the server listens on
  // a host and port, not on a pipe.
  state.port = (server.address() as AddressInfo).port;
  const url = `http://${urlHost(state.host)}:${state.port}`;
  return { url, port: state.port, db, testMode: state.testMode, close: () => stop(server, state) };
}

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolveListen, reject) => {
    // A port already in use is reported as an event, not thrown, so it has to be turned into a
    // rejection.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the handler is taken off; otherwise the first later error would vanish
      // into a promise that is already settled.
      server.off('error', reject);
      resolveListen();
    });
  });
}

/**
 * A cancelled delay never resolves, so the request waiting on it does not wake up later to use a
 * closed database.
 */
function stop(server: Server, state: ServerState): Promise<void> {
  for (const timer of state.timers) clearTimeout(timer);
  state.timers.clear();
  return new Promise((resolveClose) => {
    // Runs once every connection has ended, which is why the database is closed in here.
    server.close(() => {
      state.db.close();
      resolveClose();
    });
    // `close` alone waits for connections with a request in progress; ending them lets the
    // callback above run.
    server.closeAllConnections();
  });
}

function answerError(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  // The client broke off its body, so nothing is answered, only logged: 100 bytes of a declared
  // 500 reads "100 de 500 bytes recibidos", and without a declared length just "100 bytes
  // recibidos".
  if (error instanceof InterruptedRequest) {
    const of = error.declared === null ? '' : ` de ${error.declared}`;
    console.warn(
      `backoffice: ${req.method} ${req.url} interrumpida (${error.received}${of} bytes recibidos)`,
    );
    return;
  }
  if (error instanceof HttpError) {
    // The rest of a refused large body is not read: the connection ends with the answer.
    sendJson(res, error.status, failure(error.message), error.status === 413 ? { Connection: 'close' } : {});
    return;
  }
  // Details of an unexpected error go to the log only; the client gets a general message.
  console.error('backoffice:', error);
  sendJson(res, 500, failure('Error interno del servidor'));
}

/** Forms HTTP/1.1 allows but nothing here serves, or that leave the request's target in doubt. */
function malformedRequest(req: IncomingMessage): string | null {
  // HTTP/1.0 has major version 1 too and passes.
  if (req.httpVersionMajor !== 1) return 'Versión de HTTP no admitida';
  if (req.url === '*') return 'Destino de solicitud no válido';
  let hosts = 0;
  // `rawHeaders` alternates names and values, hence the step of 2. The parsed `headers` keep just
  // the first Host, so a repeated one shows only here.
  for (let i = 0; i < req.rawHeaders.length; i += 2)
    if (req.rawHeaders[i].toLowerCase() === 'host') hosts += 1;
  if (hosts > 1) return 'Cabecera Host repetida';
  return null;
}

/**
 * Protocol and host are checked before any routing, so they hold for test paths and static files
 * as well.
 */
async function handle(state: ServerState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const malformed = malformedRequest(req);
  if (malformed !== null) throw new HttpError(400, malformed);
  // Browsers always name the host, so a page on another name that resolves here is caught; HTTP/1.0
  // tools that send none pass.
  const host = req.headers.host;
  if (host !== undefined && !state.isServedHost(host)) throw new HttpError(421, UNKNOWN_HOST_MESSAGE);
  // Joined as text: as a relative URL, a path starting with "//" would be read as a host.
  const url = new URL(`http://backoffice.invalid${req.url?.startsWith('/') ? req.url : '/'}`);
  // The URL parser has already resolved dot segments, so "/a/../__test/state" counts as a test
  // path. Outside test mode such a path falls through to the routing below.
  if (url.pathname.startsWith('/__test/') && state.testMode) {
    await handleTestPath(state, req, res, url.pathname);
    return;
  }
  const { route, underFrontController } = parseRoutePath(url.pathname);
  // `hasOwn` keeps inherited names such as "constructor" from passing as routes.
  if (route !== null && Object.hasOwn(ROUTES, route)) {
    await handleBackOffice(state, req, res, route);
    return;
  }
  // An unknown route stops here instead of being looked for among the static files.
  if (underFrontController) throw new HttpError(404, 'Ruta no encontrada');
  const lookup = LOOKUP_ROUTES.find((r) => url.pathname === `/${r}`);
  if (lookup) {
    await handleLookup(state, req, res, lookup, url.searchParams);
    return;
  }
  const app = appPathOf(url.pathname, url.search);
  if ('redirect' in app) {
    // Browsers may keep a 301 for very long; "no-cache" makes them ask again each time.
    sendBytes(res, 301, '', { Location: app.redirect, 'Cache-Control': 'no-cache' });
    return;
  }
  await handleStatic(state, req, res, app.path);
}

async function handleBackOffice(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
) {
  // Comes before the method, origin and token checks, so an injected answer is given even to a
  // request they would refuse.
  if (await applyFault(state, res, route)) return;
  const definition = ROUTES[route];
  if (req.method !== definition.method) {
    throw new HttpError(405, `Use ${definition.method} para ${route}`);
  }
  // Checked before the token, since looking up a token can renew its session; a foreign page's
  // request must not keep one alive.
  if (isForeignOrigin(req)) throw new HttpError(403, FOREIGN_ORIGIN_MESSAGE);
  const user = authenticatedUser(state.db, req, state.now());
  // Refused before the body is read, so a request without a session takes no read budget and no
  // body slot.
  if (definition.auth && !user) {
    sendJson(res, 401, failure('No autorizado: inicie sesión'), { 'WWW-Authenticate': 'Bearer' });
    return;
  }
  const context = (body: Buffer): RouteContext => ({
    db: state.db,
    req,
    body,
    origin: requestOrigin(req, state.host, state.port),
    user,
    seed: state.seed,
    recorder: state.recorder,
    loginThrottle: state.loginThrottle,
    now: state.now,
  });
  // Set in either branch and awaited further down, where budget and slot have been given back.
  let pending: ReturnType<Route['handle']>;
  if (!hasBody(req)) {
    pending = definition.handle(context(Buffer.alloc(0)));
  } else {
    // First the address's read budget (a crowd from one address waits its turn, unread, holding no slot),
    // then read and parsed (in the handler's first, synchronous part) while its slot lasts; parsed one
    // body a loop turn, so the small requests that came meanwhile go first.
    const charge = await state.readBudget.take(addressOf(req.socket), declaredLength(req));
    // The two `finally` blocks return the slot first, then the charge, also when reading or
    // parsing fails. A missed release would leave one slot fewer for good.
    try {
      const release = await state.bodies.take();
      try {
        const body = await readBody(req, charge);
        // The handler's promise travels inside an object. Returned bare, it would be awaited by
        // the promise around it, and the slot would stay taken until the whole handler had
        // finished.
        ({ pending } = await state.parseTurns.run(() => ({ pending: definition.handle(context(body)) })));
      } finally {
        release();
      }
    } finally {
      charge.done();
    }
  }
  const reply = await pending;
  // The handler has finished its work by now; only the answer is late, as when a client times out
  // on a sale that did go through.
  const lateBy = state.faults.get(route)?.commitThenDelayMs;
  if (lateBy) await delay(state, lateBy);
  // Compared with undefined, so an empty serialized text would still be sent as text.
  if (reply.serialized === undefined) sendJson(res, reply.status, reply.body);
  else sendJsonText(res, reply.status, reply.serialized);
}

function hasBody(req: IncomingMessage): boolean {
  // A chunked body has no length in advance, so the header alone counts. "Content-Length: 0" or
  // neither header means no body.
  return req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
}

/**
 * Lookups read the seed, not the database, and ask for neither token nor origin.
 */
async function handleLookup(
  state: ServerState,
  req: IncomingMessage,
  res: ServerResponse,
  route: LookupRoute,
  query: URLSearchParams,
) {
  if (await applyFault(state, res, route)) return;
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'Use GET');
  const reply = lookupDocument(state.seed, route, query);
  sendJson(res, reply.status, reply.body);
}

/** Waits out a fault's delay; true when the fault also answered in place of the route. */
async function applyFault(state: ServerState, res: ServerResponse, route: string): Promise<boolean> {
  const fault = state.faults.get(route);
  if (!fault) return false;
  if (fault.delayMs) await delay(state, fault.delayMs);
  // A fault that only delays ends here, and the route then answers as usual.
  if (!replacesAnswer(fault)) return false;
  sendBytes(res, fault.status ?? 200, faultBody(fault), {
    'Content-Type': fault.contentType ?? 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  return true;
}

/**
 * The timer is listed while it runs and takes itself off the list when it fires.
 */
function delay(state: ServerState, ms: number): Promise<void> {
  return new Promise((resolveDelay) => {
    const timer = setTimeout(() => {
      state.timers.delete(timer);
      resolveDelay();
    }, ms);
    state.timers.add(timer);
  });
}

async function handleTestPath(state: ServerState, req: IncomingMessage, res: ServerResponse, path: string) {
  if (path === '/__test/faults' && req.method === 'PUT') {
    // Read without a budget charge or body slot, unlike API bodies.
    const parsed = parseFaults(parseJsonOrNull(await readBody(req)));
    // The parser returns a string to refuse, and that string becomes the 400 message.
    if (typeof parsed === 'string') throw new HttpError(400, parsed);
    // The whole map is replaced, so faults of an earlier PUT do not linger.
    state.faults = parsed;
    sendJson(res, 200, { success: true, faults: [...parsed.values()] as unknown as Json });
  } else if (path === '/__test/faults' && req.method === 'DELETE') {
    state.faults = new Map();
    sendJson(res, 200, { success: true, faults: [] });
  } else if (path === '/__test/staticFaults' && req.method === 'PUT') {
    const parsed = parseStaticFaults(parseJsonOrNull(await readBody(req)));
    if (typeof parsed === 'string') throw new HttpError(400, parsed);
    state.staticFaults = parsed;
    sendJson(res, 200, { success: true });
  } else if (path === '/__test/state' && req.method === 'GET') {
    // In test mode the recorder is always set; the fallback only satisfies the type.
    sendJson(res, 200, testState(state.db, state.recorder ?? new Recorder()));
  } else if (path === '/__test/echo') {
    await answerEcho(req, res);
  } else if (path === '/__test/reflect' && req.method === 'POST') {
    await answerReflect(req, res);
  } else {
    throw new HttpError(404, 'Ruta de prueba no encontrada');
  }
}

/**
 * Broken JSON, an empty body and a literal "null" all come out as null.
 */
function parseJsonOrNull(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return null;
  }
}

async function handleStatic(state: ServerState, req: IncomingMessage, res: ServerResponse, pathname: string) {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(404, 'No encontrado');
  // Answered before the file lookup and static faults, so a config.json inside dist is never used.
  if (pathname === '/config.json') {
    sendJson(res, 200, appConfig(requestOrigin(req, state.host, state.port)));
    return;
  }
  const fault = state.testMode ? takeStaticFault(state.staticFaults, pathname) : null;
  if (fault) {
    sendBytes(res, fault.status, fault.body, {
      'Content-Type': fault.contentType,
      'Cache-Control': 'no-store',
    });
    return;
  }
  const fromImages = pathname.startsWith('/img/');
  // "/img/lomo.svg" is looked up as "/lomo.svg" in the image folder; other paths belong to dist,
  // with "/" standing for its index page.
  const file = fromImages
    ? await findStaticFile(IMAGES, pathname.slice('/img'.length))
    : await findStaticFile(state.distDir, pathname === '/' ? '/index.html' : pathname);
  if (!file) {
    // A missing index page on "/" means there is no build yet, so the answer says how to make one.
    if (pathname === '/') throw new HttpError(503, 'La app no está construida: ejecute "npm run build"');
    throw new HttpError(404, 'No encontrado');
  }
  await sendStaticBytes(req, res, file.bytes, file.contentType, {
    'Cache-Control': cacheControl(pathname),
    'X-Content-Type-Options': 'nosniff',
  });
}

/** Hashed build assets never change; everything else is revalidated (index.html, sw.js, config). */
function cacheControl(pathname: string): string {
  if (pathname.startsWith('/assets/')) return 'public, max-age=31536000, immutable';
  // One day: a replaced image may show up that much later in a browser that holds the old one.
  if (pathname.startsWith('/img/')) return 'public, max-age=86400';
  return 'no-cache';
}

/** The app's settings, pointing at this very server. */
function appConfig(origin: string): Json {
  return {
    backOfficeBaseUrl: `${origin}/index.php/`,
    defaultServerAddress: origin.slice('http://'.length),
    lookupBaseUrl: origin,
    bluetooth: 'simulated',
  };
}
