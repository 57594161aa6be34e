/*
 * Tells the user that a table is reserved and offers two ways out. Both end in `close`, and only
 * the value differs: "Cerrar" passes none, the other button passes 'release'. The table's record
 * is only read for its number and its status colour.
 */
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import type { CloseOverlay } from '../../kit/overlays/overlays';
import { colors } from '../../theme/colors';
import { TallixDialog } from '../../widgets/TallixDialog';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { statusColor } from '../../domain/TableStatus';
import type { TableChoice } from './tableChoice';

export function ReservedDialog({
  table,
  close,
}: {
  table: RestaurantTable;
  close: CloseOverlay<TableChoice>;
}) {
  return (
    <TallixDialog
      title={`Mesa ${table.number}`}
      subtitle="Mesa reservada"
      icon={EventAvailableIcon}
      accentColor={statusColor(table.status)}
      actions={[
        { label: 'Cerrar', isCancel: true, onPressed: () => close() },
        // No back-office request releases a table: the button closes the dialog, like "Cerrar".
        {
          label: 'Liberar Mesa',
          icon: LockOpenIcon,
          color: colors.success,
          // Unlike "Cerrar", this resolves with a choice, so the opener can tell which button was
          // pressed.
          onPressed: () => close('release'),
        },
      ]}
    />
  );
}
