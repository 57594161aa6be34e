import Box from '@mui/material/Box';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { colors } from '../../theme/colors';

export function EmptyProducts() {
  return (
    <Box data-testid="order-empty" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, color: colors.textSecondary, p: 4 }}>
      <RestaurantMenuIcon sx={{ fontSize: 56 }} />
      <Box sx={{ fontSize: 15 }}>Sin productos en esta categoría</Box>
    </Box>
  );
}
