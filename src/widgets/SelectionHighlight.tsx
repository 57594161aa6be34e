import Box from '@mui/material/Box';
import { colors, withOpacity } from '../theme/colors';

/**
 * The amber frame and tint of a chosen tile, laid over it; it fades in and out (opacity only) instead of
 * repainting the tile's border. The tile must be positioned.
 */
export function SelectionHighlight({ selected }: { selected: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: '12px',
        border: `1.5px solid ${colors.accent}`,
        backgroundColor: withOpacity(colors.accent, 0.12),
        opacity: selected ? 1 : 0,
        transition: 'opacity 200ms ease-out',
        pointerEvents: 'none',
      }}
    />
  );
}
