import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import './loginButtons.css';

/** Shows or hides the typed password: a round 48-unit icon button at the field's end. */
export function PasswordToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="login-toggle"
      aria-label={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      data-testid="login-toggle-password"
      onClick={onToggle}
    >
      {obscured ? <VisibilityOffIcon /> : <VisibilityIcon />}
    </button>
  );
}
