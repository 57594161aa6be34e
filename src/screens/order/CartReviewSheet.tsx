/*
 * Shows the whole order in a sheet: a heading with table and unit count, a scrolling list of
 * CartItemRow cards, the total and the send button. It keeps no copy of the order; it reads the
 * shared CartStore on each draw and subscribes to it for redraws. Quantity steps go straight from
 * a row to the store, while editing and sending are left to the caller through onEdit and
 * onSubmit.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SendIcon from '@mui/icons-material/Send';
import { colors } from '../../theme/colors';
import { titleGradientSx } from '../../theme/TallixTheme';
import type { CartStore } from './CartStore';
import { CartItemRow } from './CartItemRow';
import { formatMoney } from '../../format/money';
import type { OrderItem } from './OrderItem';
import { orderSheetClass, orderSheetStyle } from './sheetMaxHeight';
import { countOf } from '../../format/count';

/**
 * The sheet does not close itself; whoever opens it has to do that when onEdit or onSubmit calls
 * for it.
 */
export interface CartReviewSheetProps {
  /** The order screen's cart itself: a removal here shows at once on both. */
  cart: CartStore;
  tableNumber: number;
  /**
   * Also called when the cart is empty, so the receiver has to handle that case.
   */
  onSubmit: () => void;
  /**
   * Goes to every row unchanged; a stable function lets unchanged rows skip their redraw.
   */
  onEdit: (line: OrderItem) => void;
}

/** The lines of the order with their options and prices, and the send button. */
export function CartReviewSheet({ cart, tableNumber, onSubmit, onEdit }: CartReviewSheetProps) {
  // The store changes its lines array in place, so the array's reference would never reveal a
  // change. The snapshot is therefore the change counter, a new number after each change. Both
  // functions are bound fields with a stable identity, so React does not subscribe again on each
  // draw.
  useSyncExternalStore(cart.subscribe, cart.version);
  // The list takes the free height and may shrink below its content (minHeight 0), so it scrolls
  // while heading, total and button stay in view. Rows are keyed by the line's own key, since one
  // product can have several lines. While an order is sent the button is disabled and the store
  // ignores quantity steps.
  return (
    <Box data-testid="cart-review-sheet" className={orderSheetClass} style={orderSheetStyle(85)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pb: '12px', flexShrink: 0 }}>
        <ReceiptLongIcon sx={{ color: colors.accent }} />
        <Box sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}>Pedido — Mesa {tableNumber}</Box>
        <Box sx={{ fontSize: 13, color: colors.textSecondary }} data-testid="cart-review-count">
          {countOf(cart.totalItems, 'ítem', 'ítems')}
        </Box>
      </Box>
      <Divider />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          py: '12px',
        }}
      >
        {cart.lines.map((line) => (
          <CartItemRow
            key={line.key}
            line={line}
            quantity={line.quantity}
            cremas={line.cremas}
            adicionales={line.adicionales}
            notes={line.notes}
            onEdit={onEdit}
            onRemove={cart.decrement}
            onAdd={cart.increment}
          />
        ))}
      </Box>
      <Divider />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          py: '12px',
          flexShrink: 0,
        }}
      >
        <Box sx={{ fontSize: 14, fontWeight: 700, letterSpacing: '1px', color: colors.textSecondary }}>
          TOTAL
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 28, fontWeight: 800, ...titleGradientSx }}
          data-testid="cart-review-total"
        >
          {formatMoney(cart.orderTotal)}
        </Box>
      </Box>
      <Button
        variant="contained"
        color="success"
        fullWidth
        startIcon={<SendIcon />}
        onClick={onSubmit}
        disabled={cart.sending}
        sx={{ flexShrink: 0, color: colors.background }}
        data-testid="cart-review-send"
      >
        Enviar a Cocina
      </Button>
    </Box>
  );
}
