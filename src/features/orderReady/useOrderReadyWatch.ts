import { useEffect } from 'react';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api/ApiService';
import { readSessionToken } from '../../session';
import { KitchenChime, KITCHEN_SOUND_MUTED_KEY } from '../../kit/chime';
import { checkReady, readyText } from './readyCheck';
import { readyNotices } from './readyNoticeStore';
import { readyRoundOf, readyRounds, type ReadyRound } from './readyTables';
import { localDay, readSentOrders, updateSentOrders, type SentOrder } from './sentOrders';

export const READY_CHECK_INTERVAL_MS = 10_000;

// Sessions whose back office refused the kitchen list to this user: the watch asks no more in them.
const refusedSessions = new Set<string>();

const stillCooking = (o: SentOrder) => !o.ready;

/** The rounds announced and not yet taken to their tables, with their notice texts. */
function toServe(sent: readonly SentOrder[], only?: readonly SentOrder[]): ReadyRound[] {
  return (only ?? sent.filter((o) => o.ready && !o.served)).map((o) => readyRoundOf(o, readyText(o, sent)));
}

/**
 * One look at the kitchen list while rounds are out; the rounds found ready are returned. "refused" when
 * the back office answered 401: the session is not ended for it, the watch stops.
 */
export async function checkSentOrders(): Promise<ReadyRound[] | 'refused'> {
  let ready: ReadyRound[] = [];
  let refused = false;
  await updateSentOrders(async (sent) => {
    if (!sent.some(stillCooking)) return sent;
    const kitchen = await ApiService.findKitchenOrders();
    if (kitchen === 'refused') {
      refused = true;
      return sent;
    }
    // Unread is not empty: nothing is ready for an outage.
    if (kitchen === null) return sent;
    const check = checkReady(sent, kitchen);
    ready = toServe(check.kept, check.ready);
    return check.kept;
  });
  return refused ? 'refused' : ready;
}

/** The waiter opened the table: its ready rounds are served, on screen and on the device. */
export function serveTable(tableNumber: number): void {
  if (!readyRounds.get().some((r) => r.tableNumber === tableNumber)) return;
  readyRounds.clearTable(tableNumber);
  updateSentOrders((sent) =>
    sent.map((o) => (o.ready && !o.served && o.tableNumber === tableNumber ? { ...o, served: true } : o)),
  ).catch((e: unknown) => platform().log.debug(`Pedidos listos: ${String(e)}`));
}

async function soundMuted(): Promise<boolean> {
  try {
    return (await platform().preferences.getInt(KITCHEN_SOUND_MUTED_KEY)) === 1;
  } catch {
    return false;
  }
}

/**
 * Tells the waiter when a round sent from this device has left the kitchen: every 10 s while rounds are
 * out, and at once when the app comes back to the foreground, while `enabled` (not in the kitchen area
 * itself). The notice stays until tapped; the table keeps its mark until the waiter opens it.
 */
export function useOrderReadyWatch(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let stopped = false;
    let chime: KitchenChime | null = null;
    const check = async () => {
      const token = await readSessionToken();
      if (stopped || (token !== null && refusedSessions.has(token))) return;
      const ready = await checkSentOrders();
      if (ready === 'refused') {
        if (token !== null && !refusedSessions.has(token)) {
          refusedSessions.add(token);
          platform().log.debug('Pedidos listos: la lista de cocina no está permitida a este usuario (401)');
        }
        return;
      }
      if (stopped || ready.length === 0) return;
      readyRounds.show(ready);
      for (const round of ready) readyNotices.post(round.text);
      if (!(await soundMuted()) && !stopped) {
        chime ??= new KitchenChime();
        chime.play();
      }
    };
    const run = () =>
      void check().catch((e: unknown) => platform().log.debug(`Pedidos listos: ${String(e)}`));
    const onVisible = () => {
      if (document.visibilityState === 'visible') run();
    };
    // The tables ready before a reload keep their mark.
    readSentOrders(localDay(new Date()))
      .then((sent) => {
        if (!stopped) readyRounds.show(toServe(sent));
      })
      .catch(() => undefined);
    const timer = setInterval(run, READY_CHECK_INTERVAL_MS);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      stopped = true;
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
      chime?.close();
    };
  }, [enabled]);
}
