import { useEffect, useRef } from 'react';
import { onSessionExpired } from '../../session';
import type { CartStore } from './CartStore';
import { keepCart, keptLinesOf, rebuildLines, type KeptLine } from './keptCart';
import type { OrderMenu } from './OrderMenu';

interface KeptCartTarget {
  cart: CartStore;
  tableId: number;
  tableNumber: number;
  menu: OrderMenu;
  menuLoading: boolean;
  /** Lines kept from a session that ended, to put back in the cart once the menu is here. */
  keptLines?: readonly KeptLine[];
  log: (message: string) => void;
}

/**
 * An ended session never loses a cart: it is kept on the device with its table, and given back (on the
 * freshly loaded menu) when the order screen reopens with it after the same user's next login.
 */
export function useKeptCart({
  cart,
  tableId,
  tableNumber,
  menu,
  menuLoading,
  keptLines,
  log,
}: KeptCartTarget) {
  useEffect(
    () =>
      onSessionExpired(({ userName }) => {
        if (cart.isEmpty) return;
        keepCart({ userName, tableId, tableNumber, lines: keptLinesOf(cart) }).catch((e: unknown) =>
          log(`No se pudo guardar el pedido: ${e instanceof Error ? e.message : String(e)}`),
        );
      }),
    [cart, tableId, tableNumber, log],
  );

  const restored = useRef(false);
  useEffect(() => {
    if (menuLoading || !keptLines || restored.current) return;
    restored.current = true;
    cart.restore(rebuildLines(keptLines, menu));
  }, [cart, menu, menuLoading, keptLines]);
}
