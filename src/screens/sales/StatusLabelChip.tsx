/*
 * Draws the pill from the text and colour it is given and knows nothing of the states themselves.
 * Border and background are both made from that one colour through withOpacity, at 0.4 and 0.15,
 * so another colour restyles the whole chip.
 */
import Box from '@mui/material/Box';
import { withOpacity } from '../../theme/colors';

/** A sale's state label in its colour, on a faint tint of it. */
export function StatusLabelChip({
  color,
  label,
  size = 'small',
}: {
  color: string;
  label: string;
  size?: 'small' | 'medium';
}) {
  const medium = size === 'medium';
  return (
    <Box
      component="span"
      data-testid="sale-status"
      sx={{
        flexShrink: 0,
        px: medium ? 1.25 : 0.9,
        py: medium ? 0.5 : 0.25,
        borderRadius: '6px',
        backgroundColor: withOpacity(color, 0.15),
        border: `1px solid ${withOpacity(color, 0.4)}`,
        color,
        fontSize: medium ? 11 : 9.5,
        fontWeight: 700,
        letterSpacing: '0.8px',
        lineHeight: 1.4,
      }}
    >
      {label}
    </Box>
  );
}
