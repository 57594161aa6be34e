/*
 * Draws one pending order as a card and hands each button press back to its parent together with
 * the order. It keeps no state and does no sending, printing or removing itself. Being memoized,
 * it is drawn again only when a prop changes identity, so the parent must pass stable callbacks,
 * and a changed order must arrive as a new object.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DeleteSweepIcon from '@mui/icons-material/DeleteSweep';
import PrintIcon from '@mui/icons-material/Print';
import SendIcon from '@mui/icons-material/Send';
import { colors, withOpacity } from '../../theme/colors';
import type { PendingOrder } from './PendingOrder';
import { pendingItemsText } from './pendingItemsText';

export interface PendingOrderRowProps {
  /**
   * The store replaces a changed order and leaves the other objects as they are, so an update
   * redraws the row concerned and not its neighbours.
   */
  order: PendingOrder;
  /**
   * Already formatted by the parent; a string compares by value, so formatting it again on each
   * render does not defeat the memo.
   */
  time: string;
  /**
   * The callbacks receive the order, so one function can serve all rows.
   */
  onSend: (order: PendingOrder) => void;
  onDiscard: (order: PendingOrder) => void;
  onPrint: (order: PendingOrder) => void;
}

/** One pending order: table, lines and time, with its actions. */
export const PendingOrderRow = memo(function PendingOrderRow({
  order,
  time,
  onSend,
  onDiscard,
  onPrint,
}: PendingOrderRowProps) {
  // The refusal text appears only when the order has one, and the three actions stay available
  // either way.
  return (
    <Box
      data-testid={`pending-order-${order.tableNumber}`}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: colors.raisedSurface,
        border: `1px solid ${withOpacity(colors.warning, 0.35)}`,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ fontWeight: 700, color: colors.text }}>Mesa {order.tableNumber}</Box>
        <Box sx={{ color: colors.textSecondary, fontSize: 13 }}>{time}</Box>
      </Box>
      <Box sx={{ color: colors.textBody, fontSize: 14, mt: 0.5 }}>{pendingItemsText(order.items)}</Box>
      {order.refusal !== undefined && (
        <Box sx={{ color: colors.error, fontSize: 13, mt: 0.5 }}>{order.refusal}</Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button
          size="small"
          startIcon={<SendIcon />}
          onClick={() => onSend(order)}
          sx={{ color: colors.success }}
        >
          Enviar ahora
        </Button>
        <Button
          size="small"
          startIcon={<PrintIcon />}
          onClick={() => onPrint(order)}
          sx={{ color: colors.accent }}
        >
          Imprimir PENDIENTE
        </Button>
        <Button
          size="small"
          startIcon={<DeleteSweepIcon />}
          onClick={() => onDiscard(order)}
          sx={{ color: colors.error }}
        >
          Descartar
        </Button>
      </Box>
    </Box>
  );
});
