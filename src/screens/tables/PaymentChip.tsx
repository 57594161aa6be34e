/*
 * Draws one payment method as a toggle-like chip that keeps no state: the parent says whether it
 * is selected, and a click only reports the method. `aria-pressed` tells assistive technology what
 * the colours show.
 */
import Chip from '@mui/material/Chip';
import { colors, withOpacity } from '../../theme/colors';
import type { PaymentMethod } from './invoice';

interface PaymentChipProps {
  method: PaymentMethod;
  label: string;
  selected: boolean;
  /**
   * Also fires on a click on the chip already selected, so the receiver must accept the same
   * method twice.
   */
  onSelect: (method: PaymentMethod) => void;
}

export function PaymentChip({ method, label, selected, onSelect }: PaymentChipProps) {
  return (
    <Chip
      label={label}
      clickable
      data-testid={`payment-${method}`}
      aria-pressed={selected}
      onClick={() => onSelect(method)}
      sx={{
        fontWeight: selected ? 700 : 500,
        color: selected ? colors.background : colors.text,
        backgroundColor: selected ? colors.accent : colors.raisedSurface,
        border: `1px solid ${selected ? colors.accent : withOpacity('#FFFFFF', 0.08)}`,
        '&:hover': { backgroundColor: selected ? colors.accent : colors.raisedSurface },
      }}
    />
  );
}
