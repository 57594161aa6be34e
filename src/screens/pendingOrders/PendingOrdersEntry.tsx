/*
 * Shows a button with the number of pending orders and opens their list in a bottom sheet; with
 * none waiting it renders nothing and takes no room.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { showBottomSheet } from '../../kit/overlays/overlays';
import { colors, withOpacity } from '../../theme/colors';
import { PendingOrdersSheet } from './PendingOrdersSheet';
import { usePendingOrders } from './usePendingOrders';

/**
 * Defined outside the component because it needs nothing from it. The sheet reads the orders
 * itself, so its list stays current while open. `void` drops the promise, as the sheet gives no
 * result.
 */
const openList = () => void showBottomSheet<void>(() => <PendingOrdersSheet />);

/** "Pendientes (N)" over the tables while the user has orders waiting on the device. */
export function PendingOrdersEntry() {
  const count = usePendingOrders().length;
  if (count === 0) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mx: 2, mt: 1 }}>
      <Button
        data-testid="pending-orders-entry"
        size="small"
        startIcon={<HourglassTopIcon />}
        onClick={openList}
        sx={{
          color: colors.warning,
          backgroundColor: withOpacity(colors.warning, 0.12),
          borderRadius: '10px',
          px: 1.5,
        }}
      >
        Pendientes ({count})
      </Button>
    </Box>
  );
}
