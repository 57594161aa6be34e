import Box from '@mui/material/Box';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { colors } from '../../theme/colors';

/** No products in the tab; it sits in the upper part of the body, clear of the watermark at its centre. */
export function EmptyProducts({ text = 'Sin productos en esta categoría' }: { text?: string }) {
  return (
    <Box
      data-testid="order-empty"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        color: colors.textSecondary,
        px: 4,
        py: { xs: 10, sm: 6 },
        textAlign: 'center',
      }}
    >
      <RestaurantMenuIcon sx={{ fontSize: 56 }} />
      <Box sx={{ fontSize: 15 }}>{text}</Box>
    </Box>
  );
}
