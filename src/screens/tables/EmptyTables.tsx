/*
 * Tells the user that no tables are configured and offers a retry button, which hands control back
 * to the caller through `onRetry`.
 */
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import { EmptyView } from '../../widgets/EmptyView';

/** No tables: a good answer with an empty list. */
export function EmptyTables({ onRetry }: { onRetry: () => void }) {
  return (
    <EmptyView
      testId="tables-empty"
      icon={TableRestaurantIcon}
      title="No hay mesas configuradas"
      subtitle="Configura mesas en el panel de administración"
      actionLabel="Reintentar"
      onAction={onRetry}
    />
  );
}
