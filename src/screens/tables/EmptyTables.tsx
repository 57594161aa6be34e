import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import RefreshIcon from '@mui/icons-material/Refresh';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import { colors, withOpacity } from '../../theme/colors';

/** No tables: an empty answer or a failed load, which look the same to the screen. */
export function EmptyTables({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      data-testid="tables-empty"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <TableRestaurantIcon sx={{ fontSize: 80, color: withOpacity(colors.textSecondary, 0.4) }} />
      <Box sx={{ fontSize: 17, fontWeight: 600, color: colors.text }}>No hay mesas configuradas</Box>
      <Box sx={{ fontSize: 13, color: colors.textSecondary }}>
        Configura mesas en el panel de administración
      </Box>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ mt: 2 }}>
        Reintentar
      </Button>
    </Box>
  );
}
