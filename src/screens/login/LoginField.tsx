import { useId, useState, type ReactNode } from 'react';
import './loginField.css';

export interface LoginFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  icon: ReactNode;
  endAdornment?: ReactNode;
  type?: string;
  invalid: boolean;
  autoComplete: string;
  testId: string;
}

/**
 * A filled field with a leading icon whose label rests inside the field while it is empty and unfocused.
 * A plain input with its own stylesheet: the login screen is the first thing to load, and a general text
 * field brings menus, popovers and selects along.
 */
export function LoginField({
  label,
  value,
  onChange,
  icon,
  endAdornment,
  type,
  invalid,
  autoComplete,
  testId,
}: LoginFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const helperId = `${id}-helper`;
  return (
    <div
      className="login-field"
      data-focused={focused}
      data-raised={focused || value !== ''}
      data-invalid={invalid}
    >
      <div className="login-field-box">
        <span className="login-field-icon">{icon}</span>
        <label className="login-field-label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className="login-field-input"
          type={type ?? 'text'}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoComplete={autoComplete}
          autoCapitalize="none"
          spellCheck={false}
          aria-invalid={invalid}
          aria-describedby={invalid ? helperId : undefined}
          data-testid={testId}
        />
        {endAdornment && <span className="login-field-end">{endAdornment}</span>}
      </div>
      {invalid && (
        <p className="login-field-helper" id={helperId}>
          Campo requerido
        </p>
      )}
    </div>
  );
}
