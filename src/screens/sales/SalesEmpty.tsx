import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { colors } from '../../theme/colors';

// The secondary grey at 40 % over the background, mixed to a solid colour: the view sits on the centred
// watermark, which would show through a translucent icon.
const fadedGrey = '#3C3C3C';

/** No sale to show: none today, none that passes the filter, or a failed load (they look the same). */
function SalesEmptyView({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Box
      data-testid="sales-empty"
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
      <ReceiptLongIcon sx={{ fontSize: 80, color: fadedGrey }} />
      <Box sx={{ fontSize: 17, fontWeight: 600, color: colors.text }}>Sin ventas aún</Box>
      <Box sx={{ fontSize: 13, color: colors.textSecondary }}>Las ventas de hoy aparecerán aquí</Box>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onRefresh}
        data-testid="sales-refresh"
        sx={{ mt: 2 }}
      >
        Actualizar
      </Button>
    </Box>
  );
}

export const SalesEmpty = memo(SalesEmptyView);
