import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { withOpacity } from '../../theme/colors';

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
      sx={{
        fontFamily: 'inherit',
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        flexDirection: 'column',
        gap: '1px',
        py: '3px',
        borderRadius: '8px',
        backgroundColor: withOpacity(color, 0.12),
        color,
        fontSize: 10,
        fontWeight: 600,
        lineHeight: 1.1,
        '& svg': { fontSize: 18 },
      }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}
