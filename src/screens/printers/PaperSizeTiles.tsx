/*
 * Offers the paper choices as a row of equal tiles and marks the current one. The parent owns the
 * selection: a tap passes the tapped choice up through `onChange`, and the highlight moves when
 * the parent sends back a new `paper`. The tiles come from `paperChoices`, so an entry added there
 * gets a tile without changes here.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { colors, withOpacity } from '../../theme/colors';
import { SelectionHighlight } from '../../widgets/SelectionHighlight';
import { paperChoices, type PaperChoice } from './paperChoice';

export interface PaperSizeTilesProps {
  paper: PaperChoice;
  onChange: (paper: PaperChoice) => void;
}

/** "80 mm (42 col.)" breaks, when it must, before the brackets and never inside them. */
function TileLabel({ label }: { label: string }) {
  // For "80 mm (42 col.)" the match is at 5: the first part is "80 mm", and the second starts at 6
  // with the bracket. The matched space is dropped by both slices and put back between them as the
  // one place to break.
  const at = label.indexOf(' (');
  // A label without brackets is returned whole and may wrap at its own spaces.
  if (at < 0) return label;
  return (
    <>
      {label.slice(0, at)}{' '}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {label.slice(at + 1)}
      </Box>
    </>
  );
}

function PaperTile({
  choice,
  selected,
  onPick,
}: {
  choice: PaperChoice;
  selected: boolean;
  onPick: () => void;
}) {
  // Colour and weight alone would not reach a screen reader, so `aria-pressed` carries the
  // selection too.
  return (
    <ButtonBase
      data-testid={`paper-${choice.key}`}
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
        <TileLabel label={choice.label} />
      </Typography>
    </ButtonBase>
  );
}

/** "Tamaño de papel": 58 mm, 80 mm and the 42-column 80 mm head, the current one in amber. */
export const PaperSizeTiles = memo(function PaperSizeTiles({ paper, onChange }: PaperSizeTilesProps) {
  // Choices are compared by `key`, not by object, so an equal choice built elsewhere still lights
  // its tile. Tapping the tile already selected calls `onChange` again with the same choice.
  return (
    <Box>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: colors.textSecondary, mb: 1 }}>
        Tamaño de papel
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {paperChoices.map((choice) => (
          <PaperTile
            key={choice.key}
            choice={choice}
            selected={paper.key === choice.key}
            onPick={() => onChange(choice)}
          />
        ))}
      </Box>
    </Box>
  );
});
