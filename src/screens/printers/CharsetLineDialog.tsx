/*
 * Asks which line of the printed character test is readable and hands the answer back as a
 * promise. The buttons are built from the same `charsetTestOrder` list that names the tables under
 * test, so their count follows that list. A press passes its value to `close`, which ends the
 * dialog and settles the promise that the asking function awaits.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { showDialog, type CloseOverlay } from '../../kit/overlays/overlays';
import { charsetTestOrder } from '../../services/printing/tickets/charsetTestTicket';
import { colors } from '../../theme/colors';

export const readableLineQuestion = '¿Qué línea se lee bien?';

/** The character test's question: one button per numbered line, and "Ninguna". */
export function CharsetLineDialog({ close }: { close: CloseOverlay<number | null> }) {
  // Answers count from 1, as on paper: the entry at index 0 gives button 1 and answers 1. A caller
  // that looks the table up in `charsetTestOrder` must subtract 1 first.
  return (
    <Box data-testid="charset-line-dialog" sx={{ p: 3, maxWidth: 380 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: colors.text, mb: 1 }}>
        {readableLineQuestion}
      </Typography>
      <Typography sx={{ fontSize: 14, color: colors.textBody, lineHeight: 1.5 }}>
        Mire la prueba impresa y toque el número de la línea cuyas letras salen bien.
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2.5 }}>
        {charsetTestOrder.map((_, i) => (
          <Button
            key={i}
            variant="contained"
            data-testid={`charset-line-${i + 1}`}
            onClick={() => close(i + 1)}
            sx={{ minWidth: 52, minHeight: 48, fontSize: 18, fontWeight: 700 }}
          >
            {i + 1}
          </Button>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button
          variant="text"
          data-testid="charset-line-none"
          onClick={() => close(null)}
          sx={{ color: colors.textSecondary, fontWeight: 600, minHeight: 44 }}
        >
          Ninguna
        </Button>
      </Box>
    </Box>
  );
}

/** The number of the line the owner reads well; null for "Ninguna" or a dialog closed another way. */
export async function askReadableLine(): Promise<number | null> {
  // A dialog closed without a button may give no value; `??` folds that into the same null as
  // "Ninguna", so callers have one case to handle.
  const answer = await showDialog<number | null>((close) => <CharsetLineDialog close={close} />);
  return answer ?? null;
}
