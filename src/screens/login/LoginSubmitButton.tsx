import LoginIcon from '@mui/icons-material/Login';
import { LoginSpinner } from './LoginSpinner';
import './loginButtons.css';

/**
 * "INGRESAR": a plain button drawn like the theme's large contained button. The login screen loads first,
 * and the general button brings its ripple, progress and group machinery along.
 */
export function LoginSubmitButton({ isLoading }: { isLoading: boolean }) {
  return (
    <button
      type="submit"
      className="login-submit"
      disabled={isLoading}
      data-testid="login-submit"
      aria-label="INGRESAR"
    >
      {isLoading ? (
        <LoginSpinner />
      ) : (
        <>
          <span className="login-submit-icon">
            <LoginIcon />
          </span>
          INGRESAR
        </>
      )}
    </button>
  );
}
