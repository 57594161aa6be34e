import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { colors } from '../../theme/colors';
import { titleGradientSx } from '../../theme/TallixTheme';
import { formatMoney } from '../../format/money';
import { countOf } from '../../format/count';

export interface OrderSummaryBarProps {
  total: number;
  count: number;
  sending: boolean;
  onReview: () => void;
}

/** Units and total of the cart, and the way to its review. */
export function OrderSummaryBar({ total, count, sending, onReview }: OrderSummaryBarProps) {
  return (
    <Box
      data-testid="order-summary-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '16px',
        pt: '12px',
        pb: 'calc(12px + env(safe-area-inset-bottom))',
        backgroundColor: colors.surface,
        borderTop: '1px solid rgba(255,255,255,0.08)',
        borderRadius: '20px 20px 0 0',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 13, color: colors.textSecondary }} data-testid="order-summary-count">
          {countOf(count, 'ítem', 'ítems')}
        </Box>
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            fontSize: 26,
            fontWeight: 800,
            lineHeight: 1.15,
            ...titleGradientSx,
          }}
          data-testid="order-summary-total"
        >
          {formatMoney(total)}
        </Box>
      </Box>
      <Button
        variant="contained"
        onClick={onReview}
        disabled={sending}
        startIcon={
          sending ? <CircularProgress size={18} color="inherit" disableShrink /> : <ReceiptLongIcon />
        }
        sx={{ flex: 1, maxWidth: 420, ml: 'auto', whiteSpace: 'nowrap' }}
        data-testid="order-review-button"
      >
        {sending ? 'Enviando...' : 'Revisar Pedido'}
      </Button>
    </Box>
  );
}
