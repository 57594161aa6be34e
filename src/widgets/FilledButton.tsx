import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import './filledButton.css';

export interface FilledButtonProps {
  children: ReactNode;
  startIcon?: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  className?: string;
  'data-testid'?: string;
}

/**
 * The theme's amber filled button, drawn from a static stylesheet: the order screen shows its first ones
 * in the frame of the first tap, where a general button would first insert its style rules.
 */
export function FilledButton({
  children,
  startIcon,
  onClick,
  disabled,
  className,
  'data-testid': testId,
}: FilledButtonProps) {
  return (
    <ButtonBase
      className={className ? `filled-button ${className}` : 'filled-button'}
      onClick={onClick}
      disabled={disabled}
      data-testid={testId}
    >
      {startIcon && <span className="filled-button-icon">{startIcon}</span>}
      {children}
    </ButtonBase>
  );
}
