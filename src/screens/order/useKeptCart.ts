import { useEffect, useRef } from 'react';
import { onSessionExpired, readUserName } from '../../session';
import type { CartStore } from './CartStore';
import { dropKeptCart, keepCart, keptLinesOf, rebuildLines, type KeptLine } from './keptCart';
import type { OrderMenu } from './OrderMenu';

interface KeptCartTarget {
  cart: CartStore;
  tableId: number;
  tableNumber: number;
  menu: OrderMenu;
  menuLoading: boolean;
  /** Lines kept on the device before, to put back in the cart once the menu is here. */
  keptLines?: readonly KeptLine[];
  log: (message: string) => void;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * An order in progress is never lost: the cart is kept on the device with its table and user as it
 * changes, and forgotten when it empties (sent or discarded). A reload, a crash or an ended session leaves
 * it there for the same user's next visit to the tables; it is given back on the freshly loaded menu.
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
  useEffect(() => {
    const user = readUserName();
    let hadLines = !cart.isEmpty;
    const save = (sessionEnded: boolean) => {
      user
        .then((userName) =>
          keepCart({ userName, tableId, tableNumber, lines: keptLinesOf(cart), sessionEnded }),
        )
        .catch((e: unknown) => log(`No se pudo guardar el pedido: ${messageOf(e)}`));
    };
    const stopKeeping = cart.subscribe(() => {
      if (cart.sending) return;
      if (!cart.isEmpty) save(false);
      // Only a cart that had lines is forgotten: an empty start keeps what waits to be restored.
      else if (hadLines)
        user.then(dropKeptCart).catch((e: unknown) => log(`Pedido guardado: ${messageOf(e)}`));
      hadLines = !cart.isEmpty;
    });
    const stopWatching = onSessionExpired(() => {
      if (!cart.isEmpty) save(true);
    });
    return () => {
      stopKeeping();
      stopWatching();
    };
  }, [cart, tableId, tableNumber, log]);

  const restored = useRef(false);
  useEffect(() => {
    if (menuLoading || !keptLines || restored.current) return;
    restored.current = true;
    cart.restore(rebuildLines(keptLines, menu));
  }, [cart, menu, menuLoading, keptLines]);
}
