import { memo, useCallback } from 'react';
import Box from '@mui/material/Box';
import PeopleIcon from '@mui/icons-material/People';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import { colors, withOpacity } from '../../theme/colors';
import { sameTable, type RestaurantTable } from './RestaurantTable';
import { TableStatus, statusCardLabel, statusColor } from './TableStatus';
import { dotGlowPulse, haloPulse, pulseAnimation } from './pulse';
import { usePressScale } from './usePressScale';
import { usePulsePhase } from './usePulsePhase';

export interface TableCardProps {
  table: RestaurantTable;
  onTap: (table: RestaurantTable) => void;
}

const RADIUS = 16;
const gridLine = withOpacity(colors.accent, 0.03);

/**
 * A size that follows the card's width (the grid narrows on short screens), between the phone and the
 * tablet sizes; by the screen's width where the browser has no container units.
 */
function cardSized(property: 'fontSize' | 'padding', phone: number, tablet: number, perCardWidth: number) {
  return {
    '@supports not (width: 1cqw)': { [property]: { xs: phone, sm: tablet } },
    '@supports (width: 1cqw)': {
      [property]: `clamp(${Math.round(phone * 0.8)}px, ${perCardWidth}cqw, ${tablet}px)`,
    },
  };
}

/** GridPatternPainter: 1-unit lines every 20 units from the top-left corner, in one colour. */
function gridPattern(color: string) {
  return {
    backgroundImage: `linear-gradient(to right, ${color} 1px, transparent 1px), linear-gradient(to bottom, ${color} 1px, transparent 1px)`,
    backgroundSize: '20px 20px',
    backgroundPosition: '0 0',
  };
}

function TableCardView({ table, onTap }: TableCardProps) {
  const tap = useCallback(() => onTap(table), [onTap, table]);
  const { pressed, handlers } = usePressScale(tap);
  const phaseRef = usePulsePhase<HTMLDivElement>();
  const color = statusColor(table.status);
  const occupied = table.status === TableStatus.occupied;

  return (
    <Box
      ref={phaseRef}
      role="button"
      tabIndex={0}
      aria-label={`Mesa ${table.number}, ${statusCardLabel(table.status).toLowerCase()}`}
      data-testid={`table-card-${table.number}`}
      data-status={table.status}
      {...handlers}
      sx={{
        position: 'relative',
        aspectRatio: '0.9',
        containerType: 'inline-size',
        borderRadius: `${RADIUS}px`,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'pan-y',
        outline: 'none',
        transform: pressed ? 'scale(0.94)' : 'scale(1)',
        transition: 'transform 120ms ease-out',
        '&:focus-visible': { boxShadow: `0 0 0 2px ${colors.accent}` },
        // The halo: a blurred shadow in the state colour whose opacity breathes on occupied tables.
        '&::before': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: `${RADIUS}px`,
          boxShadow: `0 0 18px 2px ${color}`,
          opacity: 0.1,
          pointerEvents: 'none',
          ...(occupied && { animation: pulseAnimation(haloPulse) }),
        },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: `${RADIUS}px`,
          border: `1.5px solid ${withOpacity(color, 0.6)}`,
          backgroundColor: colors.surface,
          ...(occupied && gridPattern(gridLine)),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          ...cardSized('padding', 8, 12, 6.7),
        }}
      >
        <Box
          sx={{
            alignSelf: 'stretch',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            minHeight: 20,
          }}
        >
          <StateDot color={color} />
          {occupied && <GuestsBadge people={table.people ?? 0} />}
        </Box>
        <TableRestaurantIcon
          sx={{ ...cardSized('fontSize', 28, 36, 23.5), color: withOpacity(color, 0.8) }}
        />
        <Box
          data-testid="table-number"
          sx={{
            ...cardSized('fontSize', 26, 34, 22),
            fontWeight: 800,
            lineHeight: 1,
            color: occupied ? colors.accent : colors.text,
          }}
        >
          {table.number}
        </Box>
        <Box sx={{ ...cardSized('fontSize', 9, 11, 7.5), fontWeight: 700, letterSpacing: '1.5px', color }}>
          {statusCardLabel(table.status)}
        </Box>
        <Box
          sx={{
            ...cardSized('fontSize', 10, 12, 8.4),
            color: colors.textSecondary,
            minHeight: '1.2em',
            lineHeight: 1.2,
          }}
        >
          {table.orderNumber !== undefined && `#${table.orderNumber}`}
        </Box>
      </Box>
    </Box>
  );
}

function StateDot({ color }: { color: string }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: 8,
        height: 8,
        borderRadius: '50%',
        backgroundColor: color,
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          boxShadow: `0 0 6px 2px ${color}`,
          animation: pulseAnimation(dotGlowPulse),
        },
      }}
    />
  );
}

function GuestsBadge({ people }: { people: number }) {
  return (
    <Box
      data-testid="guests-badge"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '3px',
        px: 0.75,
        py: '1px',
        borderRadius: '10px',
        backgroundColor: withOpacity(colors.accent, 0.18),
        color: colors.accent,
        fontSize: 11,
        fontWeight: 700,
      }}
    >
      <PeopleIcon sx={{ fontSize: 12 }} />
      {people}
    </Box>
  );
}

/** Re-renders only when its record changes by value: every load builds new objects. */
export const TableCard = memo(
  TableCardView,
  (prev, next) => prev.onTap === next.onTap && sameTable(prev.table, next.table),
);
