import './checkout.css';

export interface CheckoutChipProps {
  label: string;
  testId: string;
  /** A choice among several shows whether it is the chosen one; a quick amount has none. */
  selected?: boolean;
  onPress: () => void;
}

/** A chip of the checkout (a payment method, a quick amount): a plain button styled by class. */
export function CheckoutChip({ label, testId, selected, onPress }: CheckoutChipProps) {
  return (
    <button
      type="button"
      className="checkout-chip"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onPress}
    >
      {label}
    </button>
  );
}
