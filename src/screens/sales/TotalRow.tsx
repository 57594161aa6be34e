/*
 * Formats an amount and sets it opposite its label. The label is also part of the row's test id,
 * while the amount's id is the same in every row, so a lookup has to go through the row first.
 */
import Box from '@mui/material/Box';
import { colors } from '../../theme/colors';
import { formatMoney } from '../../format/money';

/** One line of the totals block: a grey label and its amount. */
export function TotalRow({ label, amount }: { label: string; amount: number }) {
  return (
    <Box
      data-testid={`total-row-${label}`}
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', py: 0.5, fontSize: 14 }}
    >
      <Box component="span" sx={{ color: colors.textSecondary }}>
        {label}
      </Box>
      <Box component="span" data-testid="total-row-amount" sx={{ color: colors.text, fontWeight: 600 }}>
        {formatMoney(amount)}
      </Box>
    </Box>
  );
}
