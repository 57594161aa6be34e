/*
 * Draws one payment method as a `CheckoutChip` and gives that method back on press; which one is
 * selected is the parent's state.
 */
import { CheckoutChip } from './CheckoutChip';
import type { PaymentMethod } from './invoice';

interface PaymentChipProps {
  method: PaymentMethod;
  label: string;
  selected: boolean;
  onSelect: (method: PaymentMethod) => void;
}

export function PaymentChip({ method, label, selected, onSelect }: PaymentChipProps) {
  return (
    <CheckoutChip
      label={label}
      testId={`payment-${method}`}
      selected={selected}
      onPress={() => onSelect(method)}
    />
  );
}
