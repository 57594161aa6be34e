import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { formatMoney } from '../../format/money';
import { colors } from '../../theme/colors';
import type { FreshTableState } from './useFreshTable';

/**
 * "Total a Pagar:" with the grid's total at once and a small spinner while it is read again; then the re-read
 * total, with a note when it changed or could not be confirmed.
 */
export function CheckoutAmount({ fresh }: { fresh: FreshTableState }) {
  const { total } = fresh.table;
  return (
    <Box sx={{ mt: 0.5 }}>
      <Box
        data-testid="checkout-amount"
        data-status={fresh.status}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: 16,
          fontWeight: 600,
          color: colors.text,
        }}
      >
        Total a Pagar:{' '}
        <Box component="span">
          {total !== undefined ? formatMoney(total) : '$'}
          {fresh.status === 'unconfirmed' && (
            <Box component="span" sx={{ color: colors.textSecondary, fontWeight: 500 }}>
              {' (sin confirmar)'}
            </Box>
          )}
        </Box>
        {fresh.status === 'reading' && (
          <CircularProgress
            size={14}
            thickness={5}
            // turning only: the arc's growing and shrinking would repaint every frame
            disableShrink
            sx={{ color: colors.accent }}
            data-testid="checkout-amount-progress"
          />
        )}
      </Box>
      {fresh.totalChanged && (
        <Box
          data-testid="checkout-total-updated"
          sx={{ mt: 0.25, fontSize: 13, fontWeight: 600, color: colors.warning }}
        >
          Total actualizado
        </Box>
      )}
    </Box>
  );
}
