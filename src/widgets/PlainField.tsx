import { useId, useState, type ReactNode } from 'react';
import './plainField.css';

export interface PlainFieldProps {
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
export function PlainField({
  label,
  value,
  onChange,
  icon,
  endAdornment,
  type,
  invalid,
  autoComplete,
  testId,
}: PlainFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const helperId = `${id}-helper`;
  return (
    <div
      className="plain-field"
      data-focused={focused}
      data-raised={focused || value !== ''}
      data-invalid={invalid}
    >
      <div className="plain-field-box">
        <span className="plain-field-icon">{icon}</span>
        <label className="plain-field-label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className="plain-field-input"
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
        {endAdornment && <span className="plain-field-end">{endAdornment}</span>}
      </div>
      {invalid && (
        <p className="plain-field-helper" id={helperId}>
          Campo requerido
        </p>
      )}
    </div>
  );
}
