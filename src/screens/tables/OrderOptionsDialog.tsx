/*
 * Shows what can be done with a table that has an order open, above a short summary of that order.
 * Each action passes a `TableChoice` to `close` and does nothing more, so printing, charging or
 * adding items is left to whoever receives the choice; "Cancelar" passes none. The record is read
 * as given, and nothing is loaded here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import AddIcon from '@mui/icons-material/Add';
import PeopleIcon from '@mui/icons-material/People';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import PrintIcon from '@mui/icons-material/Print';
import type { CloseOverlay } from '../../kit/overlays/overlays';
import { colors } from '../../theme/colors';
import { TallixDialog } from '../../widgets/TallixDialog';
import { formatMoney } from '../../format/money';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { statusColor } from '../../domain/TableStatus';
import type { TableChoice } from './tableChoice';
import { countOf } from '../../format/count';

/**
 * Both optional fields are tested against undefined, not for truthiness, so a total of 0 still
 * gets its summary and 0 people still goes through `countOf`. Without a people count the subtitle
 * falls back to "Ocupada"; without a total the dialog has no content.
 */
export function OrderOptionsDialog({
  table,
  close,
}: {
  table: RestaurantTable;
  close: CloseOverlay<TableChoice>;
}) {
  return (
    <TallixDialog
      title={`Mesa ${table.number}`}
      subtitle={table.people !== undefined ? countOf(table.people, 'persona', 'personas') : 'Ocupada'}
      icon={PeopleIcon}
      accentColor={statusColor(table.status)}
      content={table.total !== undefined ? <OpenOrderSummary table={table} total={table.total} /> : undefined}
      actions={[
        { label: 'Cancelar', isCancel: true, onPressed: () => close() },
        { label: 'Imprimir Cuenta', icon: PrintIcon, onPressed: () => close('printBill') },
        { label: 'Cobrar Mesa', icon: PointOfSaleIcon, onPressed: () => close('charge') },
        { label: 'Agregar Items', icon: AddIcon, onPressed: () => close('addItems') },
      ]}
    />
  );
}

/**
 * Takes `total` apart from the table because the caller has already ruled out undefined, so
 * `formatMoney` gets a number. A missing order number shows a dash and keeps its row.
 */
function OpenOrderSummary({ table, total }: { table: RestaurantTable; total: number }) {
  return (
    <Box data-testid="open-order-summary">
      <Divider sx={{ mb: 1.5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1 }}>
        <Box sx={{ color: colors.textSecondary, fontSize: 14 }}>Pedido #</Box>
        <Box sx={{ color: colors.text, fontSize: 14, fontWeight: 600 }}>{table.orderNumber ?? '—'}</Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box sx={{ color: colors.textSecondary, fontSize: 14 }}>Total actual</Box>
        <Box sx={{ color: colors.accent, fontSize: 24, fontWeight: 700 }}>{formatMoney(total)}</Box>
      </Box>
    </Box>
  );
}
