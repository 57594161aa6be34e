/*
 * Draws the bottom navigation from the homeDestinations list and reports a tap as the index of the
 * tapped entry. The selected index belongs to the parent, so a tap changes nothing here until the
 * parent passes a new one. The count of failed prints is read from a hook in the bar and handed to
 * the printers entry alone.
 */
import { memo } from 'react';
import { useFailedPrintCount } from '../../kit/hooks/usePrintJournal';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors, withOpacity } from '../../theme/colors';
import { shortScreen } from '../../theme/layout';
import { FailedPrintsBadge } from './FailedPrintsBadge';
import { homeDestinations, type HomeDestination } from './homeDestinations';

/**
 * onSelect takes the index so that one function can serve all the items; a closure made per item
 * would be new at each render and defeat their memo.
 */
interface ItemProps {
  index: number;
  destination: HomeDestination;
  selected: boolean;
  onSelect: (index: number) => void;
  /** A red count on the icon; nothing when 0. */
  badge?: number;
}

// On a short screen the label sits beside the icon: still shown, in about two thirds of the height.
const itemSx = {
  flex: 1,
  flexDirection: 'column',
  gap: 0.5,
  py: 1,
  fontFamily: 'inherit',
  borderRadius: 2,
  [shortScreen]: { flexDirection: 'row', gap: 0.75, py: 0.5 },
} as const;
/**
 * The relative position anchors the highlight, which is absolutely placed over the whole box, and
 * the fixed size keeps the layout still when the selection changes.
 */
const indicatorSx = {
  position: 'relative',
  width: 64,
  height: 32,
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
  [shortScreen]: { width: 52, height: 30 },
} as const;

/**
 * With a stable onSelect, moving the selection from entry 0 to entry 2 redraws just those two: the
 * props of the others stay equal.
 */
const NavigationItem = memo(function NavigationItem({
  index,
  destination,
  selected,
  onSelect,
  badge = 0,
}: ItemProps) {
  const Icon = selected ? destination.icon : destination.outlinedIcon;
  return (
    <ButtonBase
      onClick={() => onSelect(index)}
      aria-current={selected ? 'page' : undefined}
      data-testid={destination.testId}
      sx={itemSx}
    >
      <Box sx={indicatorSx}>
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: 16,
            backgroundColor: withOpacity(colors.accent, 0.18),
            opacity: selected ? 1 : 0,
            transform: selected ? 'scaleX(1)' : 'scaleX(0.5)',
            transition: 'opacity 200ms ease, transform 200ms ease',
          }}
        />
        <Icon
          sx={{ position: 'relative', fontSize: 24, color: selected ? colors.accent : colors.textSecondary }}
        />
        {badge > 0 && <FailedPrintsBadge count={badge} />}
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: selected ? 700 : 500,
          color: selected ? colors.text : colors.textSecondary,
        }}
      >
        {destination.label}
      </Box>
    </ButtonBase>
  );
});

export const HomeNavigationBar = memo(function HomeNavigationBar({
  selectedIndex,
  onSelect,
}: {
  selectedIndex: number;
  onSelect: (index: number) => void;
}) {
  // Read here and not in the items, so that a change from 0 to 2 failed prints alters the badge
  // prop of the printers entry while the others keep receiving 0.
  const failedPrints = useFailedPrintCount();
  return (
    <Box
      component="nav"
      data-testid="home-navigation"
      sx={{
        display: 'flex',
        flexShrink: 0,
        px: 1,
        pb: 'env(safe-area-inset-bottom)',
        backgroundColor: colors.surface,
        borderTop: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
      }}
    >
      {homeDestinations.map((d, i) => (
        <NavigationItem
          key={d.label}
          index={i}
          destination={d}
          selected={i === selectedIndex}
          onSelect={onSelect}
          badge={d.testId === 'nav-printers' ? failedPrints : 0}
        />
      ))}
    </Box>
  );
});
