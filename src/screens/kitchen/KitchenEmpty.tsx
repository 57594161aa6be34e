/*
 * Shows a centred, fixed message with a check mark in place of the order cards; it takes no props
 * and keeps no state, so the code that renders it decides when it applies.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { colors } from '../../theme/colors';

/** Nothing left to cook: a good answer with no open order. */
export function KitchenEmpty() {
  // Vertical padding drops from 8 to 5 spacing units at the sm breakpoint and above.
  return (
    <Box
      data-testid="kitchen-empty"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        py: { xs: 8, sm: 5 },
        textAlign: 'center',
      }}
    >
      <CheckCircle sx={{ fontSize: 72, color: colors.success }} />
      <Typography sx={{ fontSize: 22, fontWeight: 700, color: colors.text }}>¡Cocina al día!</Typography>
      <Typography sx={{ fontSize: 14, color: colors.textSecondary }}>
        No hay comandas pendientes en cocina
      </Typography>
    </Box>
  );
}
