/*
 * Draws a small pill with a count, positioned absolutely, so the parent must be a positioned box;
 * it does not hide itself at 0, which is left to the caller.
 */
import Box from '@mui/material/Box';
import { colors } from '../../theme/colors';

/** The red count of tickets that did not print, on the "Impresoras" icon. */
export function FailedPrintsBadge({ count }: { count: number }) {
  // The visible text is capped to fit the pill, so 100 reads 99+, while the aria-label still gives
  // the exact number.
  return (
    <Box
      component="span"
      data-testid="failed-prints-badge"
      aria-label={`${count} ${count === 1 ? 'ticket sin imprimir' : 'tickets sin imprimir'}`}
      sx={{
        position: 'absolute',
        top: 0,
        right: 10,
        minWidth: 18,
        height: 18,
        px: 0.5,
        borderRadius: 9,
        display: 'grid',
        placeItems: 'center',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1,
        color: '#FFFFFF',
        backgroundColor: colors.error,
        boxShadow: `0 0 0 2px ${colors.surface}`,
      }}
    >
      {count > 99 ? '99+' : count}
    </Box>
  );
}
