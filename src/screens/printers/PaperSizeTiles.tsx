/*
 * Lets the user choose the paper width by tapping one of two tiles. PaperSizeTiles compares the
 * current size with the fixed list and hands a tile its selected flag; a tap goes back to the
 * parent, which owns the value.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { colors, withOpacity } from '../../theme/colors';
import { SelectionHighlight } from '../../widgets/SelectionHighlight';

/**
 * Widths in millimetres, kept as strings because they are compared with paperSize by strict
 * equality; the number 58 would match no tile.
 */
const paperSizes = ['58', '80'] as const;

export interface PaperSizeTilesProps {
  /**
   * Typed as a plain string, so a value outside the list is possible and simply leaves both tiles
   * unselected.
   */
  paperSize: string;
  onChange: (paperSize: string) => void;
}

/**
 * The tile is positioned relative with hidden overflow, so absolutely positioned content inside it
 * is placed against the tile and clipped to its rounded corners. Tapping the tile that is already
 * selected still calls onPick.
 */
function PaperTile({ size, selected, onPick }: { size: string; selected: boolean; onPick: () => void }) {
  return (
    <ButtonBase
      data-testid={`paper-${size}`}
      aria-pressed={selected}
      onClick={onPick}
      sx={{
        position: 'relative',
        flex: 1,
        py: 1.75,
        borderRadius: '12px',
        backgroundColor: colors.raisedSurface,
        border: `1px solid ${withOpacity('#FFFFFF', 0.08)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        overflow: 'hidden',
      }}
    >
      <SelectionHighlight selected={selected} />
      <ReceiptIcon sx={{ fontSize: 24, color: selected ? colors.accent : colors.textSecondary }} />
      <Typography
        sx={{ fontSize: 15, fontWeight: selected ? 700 : 500, color: selected ? colors.accent : colors.text }}
      >
        {`${size}mm`}
      </Typography>
    </ButtonBase>
  );
}

/** "Tamaño de papel": the 58 and 80 mm tiles, the current one in amber. */
export const PaperSizeTiles = memo(function PaperSizeTiles({ paperSize, onChange }: PaperSizeTilesProps) {
  return (
    <Box>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: colors.textSecondary, mb: 1 }}>
        Tamaño de papel
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {paperSizes.map((size) => (
          <PaperTile key={size} size={size} selected={paperSize === size} onPick={() => onChange(size)} />
        ))}
      </Box>
    </Box>
  );
});
