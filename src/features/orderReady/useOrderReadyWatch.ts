import { useEffect } from 'react';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api/ApiService';
import { KitchenChime, KITCHEN_SOUND_MUTED_KEY } from '../../kit/chime';
import { notify } from '../../kit/overlays/overlays';
import { checkReady, readyText } from './readyCheck';
import { updateSentOrders, type SentOrder } from './sentOrders';

export const READY_CHECK_INTERVAL_MS = 30_000;

/** One look at the kitchen list; the orders found ready are forgotten and returned. */
export async function checkSentOrders(): Promise<SentOrder[]> {
  let ready: SentOrder[] = [];
  await updateSentOrders(async (sent) => {
    if (sent.length === 0) return sent;
    const kitchen = await ApiService.findKitchenOrders();
    // Unread is not empty: nothing is ready for an outage.
    if (kitchen === null) return sent;
    const check = checkReady(sent, kitchen);
    ready = check.ready;
    return check.kept;
  });
  return ready;
}

async function soundMuted(): Promise<boolean> {
  try {
    return (await platform().preferences.getInt(KITCHEN_SOUND_MUTED_KEY)) === 1;
  } catch {
    return false;
  }
}

/**
 * Tells the waiter when an order sent from this device has left the kitchen's list: every 30 s and when the
 * app comes back to the foreground, while `enabled` (not in the kitchen area itself).
 */
export function useOrderReadyWatch(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return;
    let stopped = false;
    let chime: KitchenChime | null = null;
    const check = async () => {
      const ready = await checkSentOrders();
      if (stopped || ready.length === 0) return;
      for (const order of ready) notify(readyText(order), 'success');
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
