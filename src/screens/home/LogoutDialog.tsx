/*
 * Draws the content of the logout confirmation and reports the choice through `close`: true from
 * "Salir", false from "Cancelar". It keeps no state and ends no session itself; `logout` awaits
 * the answer and goes on only when it is exactly true.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { CloseOverlay } from '../../kit/overlays/overlays';
import { colors } from '../../theme/colors';

/**
 * `logout` builds this inside its `showDialog<boolean>` callback and passes on the `close` it
 * receives there, so both sides must agree on a boolean answer.
 */
export function LogoutDialog({ close }: { close: CloseOverlay<boolean> }) {
  // A bare fragment: the title, text and actions bring no Dialog of their own and rely on the
  // caller's overlay for one.
  return (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Cerrar sesión</DialogTitle>
      <DialogContent>
        <DialogContentText>¿Estás seguro que deseas salir?</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button
          onClick={() => close(false)}
          sx={{ color: colors.textSecondary, fontWeight: 600 }}
          data-testid="logout-cancel"
        >
          Cancelar
        </Button>
        <Button variant="contained" onClick={() => close(true)} data-testid="logout-confirm">
          Salir
        </Button>
      </DialogActions>
    </>
  );
}
