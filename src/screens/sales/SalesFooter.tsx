/*
 * Draws the bar under the sales with two figures it receives ready-made; it neither filters nor
 * sums. SalesScreen takes both from the same filtered list, which keeps count and total in step,
 * and leaves the bar out when no load has succeeded and there is a problem to report.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import { colors, withOpacity } from '../../theme/colors';
import { titleGradientSx } from '../../theme/TallixTheme';
import { formatMoney } from '../../format/money';
import { countOf } from '../../format/count';

export interface SalesFooterProps {
  count: number;
  total: number;
}

/** How many sales the filter lets through and their summed total; shown while loading too. */
function SalesFooterView({ count, total }: SalesFooterProps) {
  return (
    <Box
      data-testid="sales-footer"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        px: 2.5,
        py: 1.5,
        flexShrink: 0,
        backgroundColor: colors.surface,
        borderTop: `1px solid ${withOpacity('#FFFFFF', 0.08)}`,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        {/* One sale reads "1 ventas" too: the label has no singular. */}
        <Box data-testid="sales-count" sx={{ fontSize: 16, fontWeight: 700, color: colors.text }}>
          {countOf(count, 'venta', 'ventas')}
        </Box>
        <Box sx={{ fontSize: 12, color: colors.textSecondary }}>Total del día</Box>
      </Box>
      <Box
        component="span"
        data-testid="sales-total"
        sx={{ fontSize: 28, fontWeight: 800, lineHeight: 1.15, whiteSpace: 'nowrap', ...titleGradientSx }}
      >
        {formatMoney(total)}
      </Box>
    </Box>
  );
}

/**
 * Both props are numbers, so memo skips the render whenever neither figure has changed, such as
 * when only the loading flag flips.
 */
export const SalesFooter = memo(SalesFooterView);
