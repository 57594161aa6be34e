import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { centsText, exactShares, MAX_PEOPLE, MIN_PEOPLE, perPersonCents, sharesText } from './cashChange';

export interface SplitBillProps {
  people: number;
  onChange: (people: number) => void;
  /** The amount to divide; without one there is no share to show. */
  total: number | undefined;
}

/**
 * "Dividir cuenta": how many people share the bill and each one's share rounded up to the cent; when the
 * total does not divide evenly, the exact shares that add up to it beneath.
 */
export function SplitBill({ people, onChange, total }: SplitBillProps) {
  return (
    <div data-testid="split-bill" className="checkout-split">
      <div className="checkout-split-row">
        <div className="checkout-split-label">Dividir cuenta</div>
        <button
          type="button"
          aria-label="Menos personas"
          data-testid="split-minus"
          disabled={people <= MIN_PEOPLE}
          onClick={() => onChange(Math.max(MIN_PEOPLE, people - 1))}
          className="checkout-icon-button checkout-step"
        >
          <RemoveIcon />
        </button>
        <div data-testid="split-people" className="checkout-split-people">
          {people}
        </div>
        <button
          type="button"
          aria-label="Más personas"
          data-testid="split-plus"
          disabled={people >= MAX_PEOPLE}
          onClick={() => onChange(Math.min(MAX_PEOPLE, people + 1))}
          className="checkout-icon-button checkout-step"
        >
          <AddIcon />
        </button>
      </div>
      {people > 1 && total !== undefined && <Shares total={total} people={people} />}
    </div>
  );
}

function Shares({ total, people }: { total: number; people: number }) {
  const shares = exactShares(total, people);
  return (
    <div className="checkout-shares">
      <div data-testid="split-share" className="checkout-share">
        {`${centsText(perPersonCents(total, people))} por persona`}
      </div>
      {shares.length > 1 && (
        <div data-testid="split-shares" className="checkout-exact-shares">
          {sharesText(shares)}
        </div>
      )}
    </div>
  );
}
