import { useEffect } from 'react';
import { onConnectionBack } from '../../platform/connectivity';
import { platform } from '../../platform/platform';
import { pendingOrders } from './pendingOrderStore';
import { pendingSender } from './pendingSendEnvironment';

/** How often waiting orders are tried while the session lasts. */
export const PENDING_RETRY_MS = 15_000;

const report = (e: unknown) =>
  platform().log.debug(`Error con los pedidos pendientes: ${e instanceof Error ? e.message : String(e)}`);

/**
 * For the session of `user`: shows that user's pending orders and tries them at once, every 15 s, and
 * when the connection comes back.
 */
export function usePendingSender(user: string | null): void {
  useEffect(() => {
    if (user === null) return;
    let stopped = false;
    const round = () => {
      if (!stopped) pendingSender.sendAll().catch(report);
    };
    pendingOrders.open(user).then(round, report);
    const timer = setInterval(round, PENDING_RETRY_MS);
    const unsubscribe = onConnectionBack(round);
    return () => {
      stopped = true;
      clearInterval(timer);
      unsubscribe();
    };
  }, [user]);
}
