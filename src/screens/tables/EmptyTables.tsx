import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import { EmptyView } from '../../widgets/EmptyView';

/** No tables: an empty answer or a failed load, which look the same to the screen. */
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
