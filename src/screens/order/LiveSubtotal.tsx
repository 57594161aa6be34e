import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { colors } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import type { MenuItem } from './MenuItem';
import { orderColors } from './orderColors';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface LiveSubtotalProps {
  basePrice: number;
  subtotal: number;
  paidSelected: readonly MenuItem[];
}

/** The live price of the line while options are chosen: base price and paid extras shown when there are any. */
export function LiveSubtotal({ basePrice, subtotal, paidSelected }: LiveSubtotalProps) {
  const hasPaid = paidSelected.length > 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
      {hasPaid && (
        <Box sx={{ fontSize: 11, color: colors.textSecondary }} data-testid="options-base">
          base {formatMoney(basePrice)}
        </Box>
      )}
      <Box
        key={subtotal}
        data-testid="options-subtotal"
        data-paid={hasPaid}
        sx={{ fontSize: 24, fontWeight: 800, lineHeight: 1.15, color: hasPaid ? orderColors.paid : colors.accent, animation: `${fadeIn} 250ms ease-out` }}
      >
        {formatMoney(subtotal)}
      </Box>
      {paidSelected.map((a, i) => (
        <Box key={`${a.id}-${i}`} sx={{ fontSize: 11, color: orderColors.paid, whiteSpace: 'nowrap' }} data-testid="options-paid-line">
          +{formatMoney(a.price)} {a.name}
        </Box>
      ))}
    </Box>
  );
}
