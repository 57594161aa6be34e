import { useEffect } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';
import { readUserName } from '../../session';
import { dropKeptCart, findKeptCart, keepCart } from '../order';
import { askContinueKeptCart } from './askContinueKeptCart';
import { openOrderScreen } from './openOrderScreen';

/**
 * The user's order left unsent on this device comes back on the tables: after an ended session its order
 * screen opens again at once; after a reload, a restart or a crash the waiter chooses to continue it or
 * discard it. Another user's cart stays where it is, unseen.
 */
export function useReopenKeptCart(loadTables: () => Promise<void>): void {
  const isShown = useStillShown();
  useEffect(() => {
    void (async () => {
      const userName = await readUserName();
      const kept = await findKeptCart(userName);
      if (!kept || !isShown()) return;
      const carryOn = kept.sessionEnded ? true : await askContinueKeptCart(kept);
      if (carryOn === false) await dropKeptCart(userName);
      // Opened once after the login; from now on it is an order in progress like any other.
      if (kept.sessionEnded) await keepCart({ ...kept, sessionEnded: false });
      if (carryOn !== true || !isShown()) return;
      await openOrderScreen({ id: kept.tableId, number: kept.tableNumber }, loadTables, kept.lines);
    })().catch((e: unknown) =>
      platform().log.debug(`Pedido guardado: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, [isShown, loadTables]);
}
