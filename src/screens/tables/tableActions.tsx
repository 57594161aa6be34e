/*
 * A tap on a table opens the dialog for its status, waits for the button that closed it and turns
 * that choice into one follow-up: the order page, the pre-bill or the invoice modal. The dialogs
 * only hand back a choice through `close`; the work itself starts here.
 */
import { showDialog } from '../../kit/overlays/overlays';
import { NewOrderDialog } from './NewOrderDialog';
import { OrderOptionsDialog } from './OrderOptionsDialog';
import { ReservedDialog } from './ReservedDialog';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { TableStatus } from '../../domain/TableStatus';
import { openOrderScreen } from './openOrderScreen';
import { printPreBill } from './printPreBill';
import { showInvoiceModal } from './showInvoiceModal';
import type { TableChoice } from './tableChoice';

export function showNewOrderDialog(table: RestaurantTable): Promise<TableChoice | undefined> {
  return showDialog<TableChoice>((close) => <NewOrderDialog table={table} close={close} />);
}

export function showOrderOptionsDialog(table: RestaurantTable): Promise<TableChoice | undefined> {
  return showDialog<TableChoice>((close) => <OrderOptionsDialog table={table} close={close} />);
}

export function showReservedDialog(table: RestaurantTable): Promise<TableChoice | undefined> {
  return showDialog<TableChoice>((close) => <ReservedDialog table={table} close={close} />);
}

function dialogFor(table: RestaurantTable): Promise<TableChoice | undefined> {
  // There is no default case: under strict null checks, a status added to the enum without a
  // dialog here fails to compile.
  switch (table.status) {
    case TableStatus.free:
      return showNewOrderDialog(table);
    case TableStatus.occupied:
      return showOrderOptionsDialog(table);
    case TableStatus.reserved:
      return showReservedDialog(table);
  }
}

/**
 * The dialog that fits the table's state, then what its button asks for; the dialog is closed by then.
 * The day's figures are reloaded after the order page closes and after a charge.
 */
export async function onTableTap(
  table: RestaurantTable,
  loadTables: () => Promise<void>,
  reloadFigures: () => void = () => {},
): Promise<void> {
  const choice = await dialogFor(table);
  switch (choice) {
    case 'newOrder':
    case 'addItems':
      // Awaited, so a rejection from the order page skips the figures and reaches the caller.
      await openOrderScreen(table, loadTables);
      reloadFigures();
      return;
    case 'printBill':
      await printPreBill(table);
      return;
    case 'charge':
      await showInvoiceModal(table, () => {
        // The reload is started but not waited for, so the figures' reload begins without waiting
        // for the table list.
        void loadTables();
        reloadFigures();
      });
      return;
    case 'release':
    case undefined:
      return;
  }
}
