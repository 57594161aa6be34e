import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { productGridSx } from './productGridSx';
import { orderColors } from './orderColors';

// The lighter grey fades in and out over the darker one: 1100 ms each way.
const shimmer = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Eight pulsing tiles in the product grid's layout while the menu loads. */
export function LoadingGrid() {
  return (
    <Box sx={productGridSx} data-testid="order-loading" aria-busy>
      {Array.from({ length: 8 }, (_, i) => (
        <Box
          key={i}
          sx={{
            position: 'relative',
            aspectRatio: '0.8',
            borderRadius: '16px',
            overflow: 'hidden',
            backgroundColor: orderColors.tile,
          }}
        >
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              backgroundColor: orderColors.tileAlt,
              animation: `${shimmer} 1100ms ease-in-out infinite alternate`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
