import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import './orderScreen.css';

export interface MiniIconProps {
  icon: ReactNode;
  label: string;
  color: string;
  onTap: () => void;
}

/** A small tinted square with an icon and its label; its tap never reaches the tile under it. */
export function MiniIcon({ icon, label, color, onTap }: MiniIconProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      onPointerDown={(e) => e.stopPropagation()}
      className="order-mini-icon"
      style={{ '--mini-color': color } as CSSProperties}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
