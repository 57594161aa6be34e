import './loginSpinner.css';

/** The button's small circular progress indicator, drawn by the login's own stylesheet. */
export function LoginSpinner() {
  return (
    <span className="login-spinner" role="progressbar" aria-label="Ingresando">
      <svg viewBox="22 22 44 44">
        <circle cx="44" cy="44" r="19.5" />
      </svg>
    </span>
  );
}
