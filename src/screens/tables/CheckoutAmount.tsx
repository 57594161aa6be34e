/*
 * Shows the amount to pay from the state of the table being read again, which the caller passes in
 * as fresh. The status picks between a spinner and the figure, and totalChanged adds a separate
 * note below, independent of the status. The status is also put on the element as data-status,
 * which tests use to wait for the end of the reading.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { formatMoney } from '../../format/money';
import { colors } from '../../theme/colors';
import type { FreshTableState } from './useFreshTable';

/** "Total a Pagar:" with the re-read total: a spinner while reading, a note when it changed or is unconfirmed. */
export function CheckoutAmount({ fresh }: { fresh: FreshTableState }) {
  // The total may be undefined; a bare "$" is shown then, so a missing amount is not mistaken for
  // zero.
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
        {fresh.status === 'reading' ? (
          <CircularProgress
            size={16}
            thickness={5}
            sx={{ color: colors.accent }}
            data-testid="checkout-amount-progress"
          />
        ) : (
          <Box component="span">
            {total !== undefined ? formatMoney(total) : '$'}
            {fresh.status === 'unconfirmed' && (
              <Box component="span" sx={{ color: colors.textSecondary, fontWeight: 500 }}>
                {' (sin confirmar)'}
              </Box>
            )}
          </Box>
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
