/*
 * Draws one sold item as a row of three parts and multiplies quantity by unit price for the
 * amount, so 3 at 2.50 shows as $7.50.
 */
import Box from '@mui/material/Box';
import { colors, withOpacity } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import type { SaleItem } from '../../domain/SaleItem';

/** A line of the sale: its quantity, its name, and quantity times unit price. */
export function SaleLineRow({ item }: { item: SaleItem }) {
  // The quantity and the amount keep their width while the name takes what is left. Its minWidth
  // of 0 lets it shrink below its longest word, so a long name wraps instead of pushing the amount
  // out of the row.
  return (
    <Box data-testid="sale-line" sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.75 }}>
      <Box
        data-testid="sale-line-qty"
        sx={{
          flexShrink: 0,
          minWidth: 32,
          px: 0.75,
          py: 0.25,
          borderRadius: '6px',
          textAlign: 'center',
          backgroundColor: withOpacity(colors.accent, 0.15),
          color: colors.accent,
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {`x${item.qty}`}
      </Box>
      <Box
        data-testid="sale-line-name"
        sx={{ flex: 1, minWidth: 0, fontSize: 14, color: colors.text, overflowWrap: 'anywhere' }}
      >
        {item.name}
      </Box>
      <Box
        data-testid="sale-line-amount"
        sx={{ flexShrink: 0, fontSize: 14, fontWeight: 600, color: colors.text }}
      >
        {formatMoney(item.qty * item.price)}
      </Box>
    </Box>
  );
}
