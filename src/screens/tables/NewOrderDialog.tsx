/*
 * Offers a free table's one way forward, starting a new order. The component does no ordering
 * itself: each button ends the dialog through `close`, passing 'newOrder' or, for "Cancelar", no
 * value. The opener has to tell the two apart and carry out the choice.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import type { CloseOverlay } from '../../kit/overlays/overlays';
import { TallixDialog } from '../../widgets/TallixDialog';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { statusColor } from '../../domain/TableStatus';
import type { TableChoice } from './tableChoice';

export function NewOrderDialog({
  table,
  close,
}: {
  table: RestaurantTable;
  close: CloseOverlay<TableChoice>;
}) {
  return (
    <TallixDialog
      title={`Mesa ${table.number}`}
      subtitle="Mesa libre — iniciar nuevo pedido"
      icon={AddCircleOutlineIcon}
      accentColor={statusColor(table.status)}
      actions={[
        { label: 'Cancelar', isCancel: true, onPressed: () => close() },
        { label: 'Nuevo Pedido', icon: RestaurantMenuIcon, onPressed: () => close('newOrder') },
      ]}
    />
  );
}
