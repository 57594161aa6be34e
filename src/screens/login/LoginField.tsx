import { useState, type ReactNode } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';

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

// Where the typed text starts (padding 12, icon 24, gap 8, border 1), so the label lines up with it.
const ICON_OFFSET = 45;

/** A filled field with a leading icon whose label rests inside the field while it is empty and unfocused. */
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
  const [focused, setFocused] = useState(false);
  return (
    <TextField
      label={label}
      type={type}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      error={invalid}
      helperText={invalid ? 'Campo requerido' : undefined}
      autoComplete={autoComplete}
      slotProps={{
        inputLabel: {
          shrink: focused || value !== '',
          sx: {
            transform: `translate(${ICON_OFFSET}px, 18px) scale(1)`,
            '&.MuiInputLabel-shrink': { transform: `translate(${ICON_OFFSET}px, 7px) scale(0.75)` },
          },
        },
        htmlInput: { 'data-testid': testId, autoCapitalize: 'none', spellCheck: false },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: endAdornment && <InputAdornment position="end">{endAdornment}</InputAdornment>,
        },
      }}
    />
  );
}
