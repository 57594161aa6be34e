/*
 * Draws the cart's unit count and total beside a button that opens the review. It holds no state:
 * the figures and the sending flag come from the order screen, which mounts it only while the cart
 * has something in it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { formatMoney } from '../../format/money';
import { countOf } from '../../format/count';
import { FilledButton } from '../../widgets/FilledButton';
import './orderScreen.css';

export interface OrderSummaryBarProps {
  total: number;
  count: number;
  /**
   * While true, the button is disabled, its icon becomes a spinner and its label changes, but the
   * count and total stay readable.
   */
  sending: boolean;
  onReview: () => void;
}

/** Units and total of the cart, and the way to its review. */
export function OrderSummaryBar({ total, count, sending, onReview }: OrderSummaryBarProps) {
  return (
    <div className="order-summary-bar" data-testid="order-summary-bar">
      <div className="order-summary-bar-figures">
        <div className="order-summary-bar-count" data-testid="order-summary-count">
          {countOf(count, 'ítem', 'ítems')}
        </div>
        <span className="order-summary-bar-total" data-testid="order-summary-total">
          {formatMoney(total)}
        </span>
      </div>
      <FilledButton
        className="order-summary-bar-review"
        onClick={onReview}
        disabled={sending}
        startIcon={
          sending ? <CircularProgress size={18} color="inherit" disableShrink /> : <ReceiptLongIcon />
        }
        data-testid="order-review-button"
      >
        {sending ? 'Enviando...' : 'Revisar Pedido'}
      </FilledButton>
    </div>
  );
}
