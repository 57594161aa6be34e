import type { JsonObject } from '../json';
import { ApiService, type ApiRead } from '../services/api/ApiService';
import { onSessionDataCleared, sessionStore, type LastGood } from './sessionStore';

/** A kept answer this young, with no change of this device after it, serves every area without a read. */
export const DASHBOARD_FRESH_MS = 10_000;
/** After a send or a charge the day is read once things settle, so a burst of changes costs one read. */
export const DASHBOARD_SETTLE_MS = 5_000;

const entry = sessionStore.dashboard;

let changes = 0;
/** The changes counted when the kept answer's read started. */
let keptChanges = -1;
let reads = 0;
let keptRead = 0;
let inFlight: { promise: Promise<ApiRead<JsonObject>>; changes: number } | null = null;
let settleTimer: ReturnType<typeof setTimeout> | undefined;

function cancelSettle(): void {
  clearTimeout(settleTimer);
  settleTimer = undefined;
}

onSessionDataCleared(() => {
  cancelSettle();
  changes = 0;
  keptChanges = -1;
  inFlight = null;
});

/**
 * The day's dashboard, read by whoever needs it and kept in the session store. Reads that overlap share one
 * request, unless a change came after that request started (or `afresh`: the connection came back); an
 * answer older than the kept one is dropped.
 */
export function readDayDashboard(afresh = false): Promise<ApiRead<JsonObject>> {
  if (!afresh && inFlight !== null && inFlight.changes === changes) return inFlight.promise;
  cancelSettle();
  const read = ++reads;
  const startChanges = changes;
  const promise = ApiService.readDashboard().then((answer) => {
    if (inFlight?.promise === promise) inFlight = null;
    if (answer.ok && read > keptRead) {
      keptRead = read;
      keptChanges = startChanges;
      entry.keep(answer.value);
    }
    return answer;
  });
  inFlight = { promise, changes: startChanges };
  return promise;
}

/** The kept answer when it is recent and no change of this device came after its read; else null. */
export function freshDayDashboard(now: number = Date.now()): LastGood<JsonObject> | null {
  const kept = entry.get();
  if (kept === null || keptChanges !== changes || now - kept.at > DASHBOARD_FRESH_MS) return null;
  return kept;
}

/** The kept answer when fresh, else a read's (a failed read gives its failure). */
export async function currentDayDashboard(): Promise<ApiRead<JsonObject>> {
  const fresh = freshDayDashboard();
  return fresh !== null ? { ok: true, value: fresh.value } : readDayDashboard();
}

/** Reads the day unless the kept answer is fresh; for an area that shows it coming back into view. */
export function refreshDayDashboard(): void {
  if (freshDayDashboard() === null) void readDayDashboard();
}

/**
 * This device changed the day (an order sent, a table charged): the kept answer is no longer fresh, and the
 * day is read once changes settle, unless an area reads it sooner.
 */
export function dayChanged(): void {
  changes++;
  if (settleTimer !== undefined) return;
  settleTimer = setTimeout(() => {
    settleTimer = undefined;
    void readDayDashboard();
  }, DASHBOARD_SETTLE_MS);
}
