import Box from '@mui/material/Box';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import { colors } from '../../theme/colors';

/** The picture of a product without one: a grey fast-food icon on a dark background. */
export function ProductIcon() {
  return (
    <Box
      data-testid="product-icon"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.raisedSurface,
      }}
    >
      <FastfoodIcon sx={{ fontSize: 44, color: colors.textSecondary }} />
    </Box>
  );
}
