/*
 * Draws one chip per category in a row that scrolls sideways. It keeps no selection: the parent
 * passes the chosen index, a tap reports an index back, and the highlight moves once the parent
 * passes the new value. `memo` skips the redraw while all three props keep their identity.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors, withOpacity } from '../../theme/colors';
import type { MenuCategory } from '../../domain/MenuCategory';

export interface CategoryTabsProps {
  categories: readonly MenuCategory[];
  /**
   * A position in `categories`, not a category id, so it must be reset or moved when the list
   * changes. An index outside the list highlights no chip.
   */
  selected: number;
  /**
   * Also called when the chip that is already active is tapped.
   */
  onSelect: (index: number) => void;
}

/** The horizontally scrolling row of category chips. */
export const CategoryTabs = memo(function CategoryTabs({
  categories,
  selected,
  onSelect,
}: CategoryTabsProps) {
  // Keys join id and position, so a repeated id still gives distinct keys.
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: '4px',
        height: 52,
        alignItems: 'center',
        px: '14px',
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

// The pill is drawn 34 high; the button around it takes the whole 48 of a finger.
function CategoryChip({ name, active, onTap }: { name: string; active: boolean; onTap: () => void }) {
  // The highlight is placed from inside the pill's border, so its inset of -1 lets its own 1px
  // border cover that one. The name is positioned too and comes later, which keeps it painted
  // above the highlight.
  return (
    <ButtonBase
      role="tab"
      aria-selected={active}
      onClick={onTap}
      sx={{
        fontFamily: 'inherit',
        flexShrink: 0,
        height: 48,
        minWidth: 48,
        px: '2px',
        borderRadius: '24px',
        fontSize: 13,
        fontWeight: active ? 700 : 500,
        color: active ? colors.accent : colors.textSecondary,
        whiteSpace: 'nowrap',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: 34,
          px: '16px',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '17px',
          border: `1px solid ${withOpacity('#FFFFFF', 0.1)}`,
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
      </Box>
    </ButtonBase>
  );
}
