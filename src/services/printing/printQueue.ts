import { platform } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences';
import { errorText } from './errorText';
import { linkFailureReasons } from './linkFailure';
import { deliverTicket } from './printerLink';
import { getSavedPrinters } from './printerRegistry';
import { keepWithinLimit, loadJournal, writeJournal } from './printJournal';
import type { PrintJob, PrintJobKind } from './PrintJob';
import { PrintStation } from './PrintStation';
import type { PrinterLinkKind, SavedPrinter } from './SavedPrinter';

/** A finished ticket and where it goes. */
export interface PrintRequest {
  kind: PrintJobKind;
  station: PrintStation;
  printerId: string;
  /** Looked up in the saved printers when not given. */
  printerName?: string;
  orderNumber: string;
  tableNumber: number;
  bytes: Uint8Array;
}

export type PrintOutcome =
  { printed: true; printerName: string; backup: boolean } | { printed: false; reason: string };

/** What the user is to be told: a ticket that failed for good, or one printed again. */
export type PrintEvent =
  { type: 'failed'; job: PrintJob } | { type: 'printed'; job: PrintJob; backup: boolean; manual: boolean };

interface Target {
  id: string;
  name: string;
  /** The saved printer's link; none when it is not saved (any more). */
  link?: PrinterLinkKind;
}

/** Where a job prints again; `backup` when that is another printer of its station. */
export interface ReprintTarget extends Target {
  backup: boolean;
}

/** How the queue paces its work. */
export interface PrintQueueOptions {
  /** The pause before a failed ticket is tried once more; default 5 s. */
  retryDelayMs?: number;
}

const DEFAULT_RETRY_DELAY_MS = 5_000;

interface QueueState {
  readonly preferences: PreferencesStore;
  readonly retryDelayMs: number;
  jobs: readonly PrintJob[];
  loaded: Promise<void>;
  tail: Promise<unknown>;
  writing: Promise<void>;
  /** Tickets on their way into the queue: their printers being read, their bytes built. */
  readonly handingOver: Set<Promise<unknown>>;
  readonly journalListeners: Set<() => void>;
  readonly eventListeners: Set<(event: PrintEvent) => void>;
  /** Events fired while nobody listened, oldest first: the first listener gets them. */
  readonly unheard: PrintEvent[];
}

// The device's one queue, made with the device services.
let current: QueueState | null = null;

/**
 * Makes the device's print queue over its store, reading the journal kept there: at start-up once the
 * device services are installed, and in tests with their fakes and shorter pauses. A queue made before
 * has nobody to print for any more: its pending retries are dropped.
 */
export function installPrintQueue(preferences: PreferencesStore, options: PrintQueueOptions = {}): void {
  const s: QueueState = {
    preferences,
    retryDelayMs: options.retryDelayMs ?? DEFAULT_RETRY_DELAY_MS,
    jobs: [],
    loaded: Promise.resolve(),
    tail: Promise.resolve(),
    writing: Promise.resolve(),
    handingOver: new Set(),
    journalListeners: new Set(),
    eventListeners: new Set(),
    unheard: [],
  };
  current = s;
  s.loaded = startLoading(s);
}

function queue(): QueueState {
  const { preferences } = platform();
  // device services installed without a queue of their own (tests that print only by the way) get one
  if (current?.preferences !== preferences) installPrintQueue(preferences);
  return current as QueueState;
}

function startLoading(s: QueueState): Promise<void> {
  return loadJournal().then(
    (jobs) => {
      s.jobs = keepWithinLimit(jobs);
      changed(s);
    },
    (e: unknown) => platform().log.debug(`Error al leer el registro de impresión: ${errorText(e)}`),
  );
}

function changed(s: QueueState): void {
  for (const listener of s.journalListeners) listener();
}

function emit(s: QueueState, event: PrintEvent): void {
  // A failure before the notices are mounted (they load late) must still be announced.
  if (s.eventListeners.size === 0) s.unheard.push(event);
  for (const listener of s.eventListeners) listener(event);
}

/** Writes the journal as it is now, after the writes before it. */
function persist(s: QueueState): Promise<void> {
  const snapshot = s.jobs;
  s.writing = s.writing
    .then(() => writeJournal(snapshot))
    .catch((e: unknown) =>
      platform().log.debug(`Error al guardar el registro de impresión: ${errorText(e)}`),
    );
  return s.writing;
}

function update(s: QueueState, id: string, change: (job: PrintJob) => PrintJob): PrintJob | undefined {
  let updated: PrintJob | undefined;
  s.jobs = s.jobs.map((j) => (j.id === id ? (updated = change(j)) : j));
  changed(s);
  return updated;
}

/** One job at a time, in the order they were queued. */
function queued<T>(s: QueueState, work: () => Promise<T>): Promise<T> {
  const run = s.tail.then(work, work);
  s.tail = run.catch(() => undefined);
  return run;
}

let lastId = 0;
function newJobId(now: number): string {
  lastId = Math.max(lastId + 1, now);
  return `${lastId.toString(36)}-${Math.random().toString(36).slice(2, 6)}`;
}

async function savedPrintersOrNone(): Promise<SavedPrinter[]> {
  try {
    return await getSavedPrinters();
  } catch (e) {
    platform().log.debug(`Error al leer impresoras: ${errorText(e)}`);
    return [];
  }
}

async function addJob(s: QueueState, request: PrintRequest): Promise<PrintJob> {
  await s.loaded;
  const printerName =
    request.printerName ??
    (await savedPrintersOrNone()).find((p) => p.id === request.printerId)?.name ??
    request.printerId;
  const now = Date.now();
  const job: PrintJob = {
    id: newJobId(now),
    kind: request.kind,
    station: request.station,
    printerId: request.printerId,
    printerName,
    orderNumber: request.orderNumber,
    tableNumber: request.tableNumber,
    createdAt: now,
    bytes: request.bytes,
    state: 'pending',
    attempts: 0,
  };
  s.jobs = keepWithinLimit([job, ...s.jobs]);
  changed(s);
  await persist(s);
  return job;
}

/** Sends the job's bytes to `target` and records the attempt. */
async function attempt(s: QueueState, job: PrintJob, target: Target, backup = false): Promise<PrintOutcome> {
  const failure = await deliverTicket(target.id, job.bytes, target.link);
  const reason = failure === null ? undefined : linkFailureReasons[failure];
  update(s, job.id, (j) => {
    const { reason: _previous, ...rest } = j;
    return {
      ...rest,
      printerId: target.id,
      printerName: target.name,
      attempts: j.attempts + 1,
      state: reason === undefined ? 'printed' : 'failed',
      ...(reason === undefined ? {} : { reason }),
    };
  });
  await persist(s);
  return reason === undefined
    ? { printed: true, printerName: target.name, backup }
    : { printed: false, reason };
}

/**
 * Where a job prints again: a test or a drawer opening on its own printer; any other job where a new
 * ticket of its station would go now, its station's first printer, or, after a failure, the station's
 * next printer (the backup). A station ticket whose station has no printer left goes to the kitchen's
 * first, as new ones do; a job with nowhere else to go tries its own printer.
 */
function reprintTarget(
  job: PrintJob,
  printers: readonly SavedPrinter[],
  afterFailure: boolean,
): ReprintTarget {
  const mine = printers.find((p) => p.id === job.printerId);
  const own: ReprintTarget = { id: job.printerId, name: job.printerName, link: mine?.link, backup: false };
  const asTarget = (p: SavedPrinter, backup = false): ReprintTarget => ({
    id: p.id,
    name: p.name,
    link: p.link,
    backup,
  });
  if (job.kind === 'test' || job.kind === 'drawer') {
    return mine ? asTarget(mine) : own;
  }
  const station = printers.filter((p) => p.station === job.station);
  const backup = afterFailure ? station.find((p) => p.id !== job.printerId) : undefined;
  if (backup) return asTarget(backup, true);
  if (station[0]) return asTarget(station[0], station[0].id !== job.printerId);
  const kitchen =
    job.kind === 'station' ? printers.find((p) => p.station === PrintStation.kitchen) : undefined;
  return kitchen ? asTarget(kitchen) : own;
}

function find(s: QueueState, id: string): PrintJob | undefined {
  return s.jobs.find((j) => j.id === id);
}

/** Prints a job again, queued behind the others; `afterFailure` sends it to the station's backup. */
function printAgain(
  s: QueueState,
  id: string,
  afterFailure: boolean,
  manual: boolean,
): Promise<PrintOutcome | null> {
  const marked = update(s, id, (j) => ({ ...j, state: 'pending' }));
  if (!marked) return Promise.resolve(null);
  void persist(s);
  return queued(s, async () => {
    const job = find(s, id);
    if (!job) return null;
    const target = reprintTarget(job, await savedPrintersOrNone(), afterFailure);
    const outcome = await attempt(s, job, target, target.backup);
    const now = find(s, id);
    if (now && outcome.printed) emit(s, { type: 'printed', job: now, backup: outcome.backup, manual });
    else if (now) emit(s, { type: 'failed', job: now });
    return outcome;
  });
}

function scheduleRetry(s: QueueState, id: string): void {
  update(s, id, (j) => ({ ...j, state: 'pending' }));
  void persist(s);
  setTimeout(() => {
    if (current !== s) return;
    void printAgain(s, id, true, false);
  }, s.retryDelayMs);
}

export interface PrintOptions {
  /** A failed first attempt is tried once more, 5 s later (default true). */
  retry?: boolean;
}

/**
 * Makes `request` a job of the journal, written to the device before anything is sent, and queues it behind
 * every job made before it. Resolves with the outcome of its first attempt; a failure is retried once in the
 * background, and a failure of that retry is announced to `onPrintEvent` listeners.
 */
export function printTicket(request: PrintRequest, options: PrintOptions = {}): Promise<PrintOutcome> {
  const s = queue();
  const created = addJob(s, request);
  const first = queued(s, async () => {
    const job = await created;
    const link = (await savedPrintersOrNone()).find((p) => p.id === job.printerId)?.link;
    return { job, outcome: await attempt(s, job, { id: job.printerId, name: job.printerName, link }) };
  });
  return first.then(({ job, outcome }) => {
    if (!outcome.printed && (options.retry ?? true)) scheduleRetry(s, job.id);
    return outcome;
  });
}

/** "Reintentar" and "Reimprimir": the same bytes again, as a new attempt of the same job. */
export async function reprintJob(id: string): Promise<PrintOutcome | null> {
  const s = queue();
  await s.loaded;
  const job = find(s, id);
  return job ? printAgain(s, id, job.state === 'failed', true) : null;
}

/** The journal as it is now, newest first (empty until it has been read). */
export function journalJobs(): readonly PrintJob[] {
  return queue().jobs;
}

/** Called whenever the journal changes; returns the unsubscribe function. Starts reading the journal. */
export function subscribeJournal(listener: () => void): () => void {
  const s = queue();
  s.journalListeners.add(listener);
  return () => s.journalListeners.delete(listener);
}

/**
 * Called with each ticket that failed for good or was printed again; returns the unsubscribe function.
 * Events that nobody has heard yet go to this listener first, once each and in order.
 */
export function onPrintEvent(listener: (event: PrintEvent) => void): () => void {
  const s = queue();
  s.eventListeners.add(listener);
  for (const event of s.unheard.splice(0)) listener(event);
  return () => s.eventListeners.delete(listener);
}

/** Resolves once every job queued so far has had its attempt (tests, the end of a flow). */
export function printQueueIdle(): Promise<void> {
  return queue().tail.then(() => undefined);
}

/**
 * Runs `work`, which makes tickets and queues them, counting it as tickets on their way from the moment
 * it is called, so that `ticketsHandedOver` waits for them before they are even queued.
 */
export function handingOver<T>(work: () => Promise<T>): Promise<T> {
  const s = queue();
  const running = work();
  s.handingOver.add(running);
  const done = () => s.handingOver.delete(running);
  running.then(done, done);
  return running;
}

/**
 * Resolves once the tickets on their way and every job queued so far have had their first attempt, so
 * that other work (redrawing a screen) can wait and leave the device to the printing.
 */
export async function ticketsHandedOver(): Promise<void> {
  const s = queue();
  while (s.handingOver.size > 0) await Promise.allSettled([...s.handingOver]);
  await s.tail;
}
