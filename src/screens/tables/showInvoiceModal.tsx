import { showDialog } from '../../kit/overlays/overlays';
import { CheckoutDialog } from './CheckoutDialog';
import type { RestaurantTable } from '../../domain/RestaurantTable';

/** Opens the checkout for the table; completes when it closes. An outside tap does not close it; back does. */
export async function showInvoiceModal(table: RestaurantTable, onCharged: () => void): Promise<void> {
  let open = true;
  // The dialog stays mounted while it fades out: a closing by back or "Cancelar" is known from here only.
  const isOpen = () => open;
  await showDialog<void>(
    (close) => <CheckoutDialog table={table} close={close} isOpen={isOpen} onCharged={onCharged} />,
    { dismissible: false, closesOnBack: true },
  );
  open = false;
}
