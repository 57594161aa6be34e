import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors, withOpacity } from '../../theme/colors';
import type { MenuCategory } from './MenuCategory';

export interface CategoryTabsProps {
  categories: readonly MenuCategory[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The horizontally scrolling row of category chips. */
export const CategoryTabs = memo(function CategoryTabs({
  categories,
  selected,
  onSelect,
}: CategoryTabsProps) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: '8px',
        height: 44,
        alignItems: 'center',
        px: '16px',
        overflowX: 'auto',
        flexShrink: 0,
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {categories.map((c, i) => (
        <CategoryChip key={`${c.id}-${i}`} name={c.name} active={i === selected} onTap={() => onSelect(i)} />
      ))}
    </Box>
  );
});

function CategoryChip({ name, active, onTap }: { name: string; active: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={active}
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        position: 'relative',
        flexShrink: 0,
        height: 34,
        px: '16px',
        borderRadius: '17px',
        border: `1px solid ${withOpacity('#FFFFFF', 0.1)}`,
        fontSize: 13,
        fontWeight: active ? 700 : 500,
        color: active ? colors.accent : colors.textSecondary,
        whiteSpace: 'nowrap',
      }}
    >
      {/* The highlight fades in on its own layer, so only opacity animates. */}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: -1,
          borderRadius: '17px',
          border: `1px solid ${colors.accent}`,
          backgroundColor: withOpacity(colors.accent, 0.14),
          opacity: active ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      />
      <Box component="span" sx={{ position: 'relative' }}>
        {name}
      </Box>
    </ButtonBase>
  );
}
