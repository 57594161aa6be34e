import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../theme/colors';

export interface OptionTab {
  icon: ReactNode;
  label: string;
  badge?: ReactNode;
}

export interface OptionTabBarProps {
  tabs: readonly OptionTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The options sheet's tabs: the selected one amber, the others grey. */
export function OptionTabBar({ tabs, selected, onSelect }: OptionTabBarProps) {
  return (
    <Box
      role="tablist"
      sx={{ display: 'flex', borderBottom: '1px solid rgba(255,255,255,0.08)', flexShrink: 0 }}
    >
      {tabs.map((t, i) => {
        const active = i === selected;
        return (
          <ButtonBase
            key={t.label}
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(i)}
            sx={{
              position: 'relative',
              flex: 1,
              gap: '6px',
              fontFamily: 'inherit',
              minHeight: 48,
              py: '12px',
              fontSize: 13,
              fontWeight: 600,
              color: active ? colors.accent : colors.textSecondary,
              '& svg': { fontSize: 18 },
            }}
          >
            {t.icon}
            {t.label}
            {t.badge}
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                left: 12,
                right: 12,
                bottom: 0,
                height: 2,
                borderRadius: 1,
                backgroundColor: colors.accent,
                opacity: active ? 1 : 0,
                transition: 'opacity 200ms',
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
