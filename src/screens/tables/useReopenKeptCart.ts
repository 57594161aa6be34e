import { useEffect } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';
import { readUserName } from '../../session';
import { takeKeptCart } from '../order';
import { openOrderScreen } from './openOrderScreen';

/** After a login, the order screen of a cart kept when this user's last session ended opens again with it. */
export function useReopenKeptCart(loadTables: () => Promise<void>): void {
  const isShown = useStillShown();
  useEffect(() => {
    void (async () => {
      const kept = await takeKeptCart(await readUserName());
      if (!kept || !isShown()) return;
      await openOrderScreen({ id: kept.tableId, number: kept.tableNumber }, loadTables, kept.lines);
    })().catch((e: unknown) =>
      platform().log.debug(`Pedido guardado: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, [isShown, loadTables]);
}
