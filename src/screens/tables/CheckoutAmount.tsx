import { formatMoney } from '../../format/money';
import type { FreshTableState } from './useFreshTable';
import './checkout.css';

/**
 * "Total a Pagar:" with the grid's total at once and a small spinner while it is read again; then the re-read
 * total, with a note when it changed or could not be confirmed.
 */
export function CheckoutAmount({ fresh }: { fresh: FreshTableState }) {
  const { total } = fresh.table;
  return (
    <div className="checkout-amount">
      <div data-testid="checkout-amount" data-status={fresh.status} className="checkout-amount-line">
        Total a Pagar:{' '}
        <span>
          {total !== undefined ? formatMoney(total) : '$'}
          {fresh.status === 'unconfirmed' && (
            <span className="checkout-unconfirmed">{' (sin confirmar)'}</span>
          )}
        </span>
        {fresh.status === 'reading' && (
          <span className="checkout-spinner" role="progressbar" data-testid="checkout-amount-progress" />
        )}
      </div>
      {fresh.totalChanged && (
        <div data-testid="checkout-total-updated" className="checkout-total-updated">
          Total actualizado
        </div>
      )}
    </div>
  );
}
