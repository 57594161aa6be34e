import { memo } from 'react';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { EmptyView } from '../../widgets/EmptyView';

/** No sale to show: none today, or none that passes the filter. */
function SalesEmptyView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <EmptyView
      testId="sales-empty"
      actionTestId="sales-refresh"
      icon={ReceiptLongIcon}
      title="Sin ventas aún"
      subtitle="Las ventas de hoy aparecerán aquí"
      actionLabel="Actualizar"
      onAction={onRefresh}
    />
  );
}

export const SalesEmpty = memo(SalesEmptyView);
