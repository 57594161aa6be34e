/*
 * Lists the rounds ready to be served, in a bar that folds open and shut. The rounds come from
 * `useReadyRounds`, and the bar keeps only its own open state; tapping a round passes its table
 * number to `onOpenTable` and leaves the list as it is. With no rounds nothing is drawn.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useReadyRounds } from '../../features/orderReady';
import { colors, withOpacity } from '../../theme/colors';

/**
 * Strips the browser's button look, as both the header and the rounds are real buttons; spread
 * first, so that each can add to it or override it.
 */
const rowSx = {
  border: 0,
  font: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
  minHeight: 48,
  backgroundColor: 'transparent',
} as const;

/** "Para servir (N)" over the grid while rounds are ready; open, it lists them, and a tap opens the table. */
export function ServeBar({ onOpenTable }: { onOpenTable: (tableNumber: number) => void }) {
  const rounds = useReadyRounds();
  const [open, setOpen] = useState(false);
  // Has to come after both hooks, since React needs the same hooks on every render. The component
  // stays mounted while it draws nothing, so a bar left open is open again when the next round
  // arrives.
  if (rounds.length === 0) return null;
  return (
    <Box
      data-testid="serve-bar"
      sx={{
        mx: 2,
        mt: 1,
        borderRadius: '14px',
        backgroundColor: withOpacity(colors.success, 0.14),
        border: `1px solid ${withOpacity(colors.success, 0.5)}`,
        overflow: 'hidden',
      }}
    >
      <Box
        component="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{
          ...rowSx,
          width: '100%',
          px: 2,
          py: 1,
          color: colors.success,
          fontWeight: 700,
          fontSize: '0.875rem',
        }}
      >
        🍽 Para servir ({rounds.length})
      </Box>
      {open &&
        rounds.map((r) => (
          <Box
            key={`${r.tableNumber}#${r.orderNumber}#${r.round}`}
            component="button"
            data-testid="serve-item"
            onClick={() => onOpenTable(r.tableNumber)}
            sx={{
              ...rowSx,
              display: 'block',
              width: '100%',
              px: 2,
              py: 1,
              color: colors.text,
              fontSize: '0.8125rem',
              borderTop: `1px solid ${withOpacity(colors.white, 0.08)}`,
            }}
          >
            {r.text}
          </Box>
        ))}
    </Box>
  );
}
