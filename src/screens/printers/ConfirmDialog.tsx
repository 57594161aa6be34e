/*
 * Puts a yes-or-no question in a dialog and gives the answer back as a promise of a boolean. The
 * caller supplies the texts and the accept button's colour; the overlay layer supplies `close`,
 * through which either button reports its answer. Whatever is not an explicit acceptance ends as
 * false, so a caller can go ahead with a deletion on true alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { showDialog, type CloseOverlay } from '../../kit/overlays/overlays';
import { colors } from '../../theme/colors';

export interface ConfirmDialogProps {
  title: string;
  message: string;
  confirmLabel: string;
  /**
   * Used for the button at rest and on hover alike. Repeating it under hover keeps the theme's own
   * hover colour from replacing it; the brightness filter gives the feedback instead.
   */
  confirmColor: string;
}

/** A yes-or-no question: "Cancelar" answers false, the coloured button true. */
export function ConfirmDialog({
  title,
  message,
  confirmLabel,
  confirmColor,
  close,
}: ConfirmDialogProps & { close: CloseOverlay<boolean> }) {
  return (
    <Box data-testid="confirm-dialog" sx={{ p: 3, maxWidth: 380 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: colors.text, mb: 1.5 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: colors.textBody, lineHeight: 1.5 }}>{message}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
        <Button
          variant="text"
          data-testid="confirm-cancel"
          onClick={() => close(false)}
          sx={{ color: colors.textSecondary, fontWeight: 600, px: 2 }}
        >
          Cancelar
        </Button>
        <Button
          variant="contained"
          data-testid="confirm-accept"
          onClick={() => close(true)}
          sx={{
            padding: '10px 20px',
            fontSize: 14,
            color: '#FFFFFF',
            backgroundColor: confirmColor,
            '&:hover': { backgroundColor: confirmColor, filter: 'brightness(1.08)' },
          }}
        >
          {confirmLabel}
        </Button>
      </Box>
    </Box>
  );
}

/** Shows the question; closing it any other way (outside tap, back) counts as false. */
export async function confirm(props: ConfirmDialogProps): Promise<boolean> {
  // `close` comes after the spread, so the overlay's function is the one that counts even if
  // `props` carried one of its own.
  const answer = await showDialog<boolean>((close) => <ConfirmDialog {...props} close={close} />);
  // The strict comparison turns a missing answer into false, which keeps the promised type a plain
  // boolean.
  return answer === true;
}
