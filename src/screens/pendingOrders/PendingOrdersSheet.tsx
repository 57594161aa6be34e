/*
 * Lists the user's pending orders and connects each row's buttons to the sender, the ticket
 * printer and the store. Nothing here edits the list: an action changes the store, and the hook
 * brings the new list back for drawing. Failures of these actions go to the debug log.
 */
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { notify } from '../../kit/overlays/overlays';
import { timeOfDay } from '../../format/timeOfDay';
import { platform } from '../../platform/platform';
import { colors } from '../../theme/colors';
import { askDiscardPending } from './askDiscardPending';
import type { PendingOrder } from './PendingOrder';
import { PendingOrderRow } from './PendingOrderRow';
import { pendingOrders } from './pendingOrderStore';
import { pendingSender } from './pendingSendEnvironment';
import { printPendingTicket } from './printPendingTicket';
import { usePendingOrders } from './usePendingOrders';

const report = (e: unknown) =>
  platform().log.debug(`Error con un pedido pendiente: ${e instanceof Error ? e.message : String(e)}`);

/** The user's pending orders, oldest first, each to send now, print as "PENDIENTE" or discard. */
export function PendingOrdersSheet() {
  const orders = usePendingOrders();
  const uses24Hour = platform().device.uses24HourClock();

  // Empty dependencies keep the three callbacks the same between renders, which lets the memoized
  // rows skip drawing.
  const send = useCallback((order: PendingOrder) => {
    pendingSender
      .sendNow(order.id)
      .then((outcome) => {
        // 'waiting' is the one outcome announced from here, because the order then stays in the
        // list with nothing else to show for the press.
        if (outcome === 'waiting') notify('Sin conexión con el servidor: el pedido sigue pendiente', 'error');
      })
      .catch(report);
  }, []);
  // Removal goes by id and only after a yes, so it still hits the right order if the list changed
  // while the dialog was open.
  const discard = useCallback((order: PendingOrder) => {
    void askDiscardPending(order.tableNumber).then((yes) => {
      if (yes) pendingOrders.remove(order.id).catch(report);
    });
  }, []);
  const print = useCallback((order: PendingOrder) => {
    printPendingTicket(order).catch(report);
  }, []);

  // Reached also while the sheet is open, when the last order is sent or discarded.
  if (orders.length === 0) {
    return (
      <Box data-testid="pending-orders" sx={{ p: 3, color: colors.textSecondary, textAlign: 'center' }}>
        No hay pedidos pendientes
      </Box>
    );
  }
  return (
    <Box data-testid="pending-orders" sx={{ px: 2, pt: 0.5, pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ fontWeight: 700, fontSize: 17, color: colors.text, mb: 1.5 }}>
        Pendientes ({orders.length})
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {orders.map((order) => (
          <PendingOrderRow
            key={order.id}
            order={order}
            time={timeOfDay(new Date(order.madeAt), uses24Hour)}
            onSend={send}
            onDiscard={discard}
            onPrint={print}
          />
        ))}
      </Box>
    </Box>
  );
}
