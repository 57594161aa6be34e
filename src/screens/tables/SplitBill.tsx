import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { colors, withOpacity } from '../../theme/colors';
import { centsText, exactShares, MAX_PEOPLE, MIN_PEOPLE, perPersonCents, sharesText } from './cashChange';

export interface SplitBillProps {
  people: number;
  onChange: (people: number) => void;
  /** The amount to divide; without one there is no share to show. */
  total: number | undefined;
}

const stepSx = {
  width: 48,
  height: 48,
  color: colors.accent,
  backgroundColor: withOpacity(colors.accent, 0.12),
  '&.Mui-disabled': { color: colors.textSecondary, backgroundColor: colors.raisedSurface },
} as const;

/**
 * "Dividir cuenta": how many people share the bill and each one's share rounded up to the cent; when the
 * total does not divide evenly, the exact shares that add up to it beneath.
 */
export function SplitBill({ people, onChange, total }: SplitBillProps) {
  return (
    <Box data-testid="split-bill" sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ flex: 1, fontSize: 14, color: colors.textBody }}>Dividir cuenta</Box>
        <IconButton
          aria-label="Menos personas"
          data-testid="split-minus"
          disabled={people <= MIN_PEOPLE}
          onClick={() => onChange(Math.max(MIN_PEOPLE, people - 1))}
          sx={stepSx}
        >
          <RemoveIcon />
        </IconButton>
        <Box
          data-testid="split-people"
          sx={{ minWidth: 28, textAlign: 'center', fontSize: 18, fontWeight: 700, color: colors.text }}
        >
          {people}
        </Box>
        <IconButton
          aria-label="Más personas"
          data-testid="split-plus"
          disabled={people >= MAX_PEOPLE}
          onClick={() => onChange(Math.min(MAX_PEOPLE, people + 1))}
          sx={stepSx}
        >
          <AddIcon />
        </IconButton>
      </Box>
      {people > 1 && total !== undefined && <Shares total={total} people={people} />}
    </Box>
  );
}

function Shares({ total, people }: { total: number; people: number }) {
  const shares = exactShares(total, people);
  return (
    <Box sx={{ mt: 0.5, textAlign: 'right' }}>
      <Box data-testid="split-share" sx={{ fontSize: 15, fontWeight: 600, color: colors.accent }}>
        {`${centsText(perPersonCents(total, people))} por persona`}
      </Box>
      {shares.length > 1 && (
        <Box data-testid="split-shares" sx={{ fontSize: 13, color: colors.textSecondary }}>
          {sharesText(shares)}
        </Box>
      )}
    </Box>
  );
}
