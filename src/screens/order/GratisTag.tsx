/*
 * Draws the small GRATIS label that cart rows place beside cremas and free extras, in the free
 * colour over a faint tint of it.
 */
import Box from '@mui/material/Box';
import { withOpacity } from '../../theme/colors';
import { orderColors } from './orderColors';

export function GratisTag() {
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        fontSize: 9,
        fontWeight: 700,
        px: '5px',
        py: '1px',
        borderRadius: '5px',
        color: orderColors.free,
        backgroundColor: withOpacity(orderColors.free, 0.15),
      }}
    >
      GRATIS
    </Box>
  );
}
