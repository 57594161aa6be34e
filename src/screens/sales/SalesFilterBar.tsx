/*
 * Lets the user pick which sales to see, as a row of tabs with one highlight that moves between
 * them. The chosen filter lives with the parent: a tap only reports the segment's filter, and the
 * highlight moves once the new value comes back as a prop.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors, withOpacity } from '../../theme/colors';
import type { SalesFilter } from './salesFilter';
import { SaleStatus } from '../../domain/SaleStatus';

interface Segment {
  filter: SalesFilter;
  label: string;
  testId: string;
}

/**
 * Order and number matter: the position here sets where the highlight goes, and the grid columns
 * and the highlight's width below are both written for three.
 */
const segments: readonly Segment[] = [
  { filter: null, label: 'Todo', testId: 'sales-filter-all' },
  { filter: SaleStatus.open, label: 'Abiertos', testId: 'sales-filter-open' },
  { filter: SaleStatus.closed, label: 'Cerrados', testId: 'sales-filter-closed' },
];

/**
 * Shared by the bar's padding and the highlight's offsets, which must agree. With 308 px inside
 * the border, a segment is (308 - 8) / 3 = 100 px; at index 2 the highlight runs from 204 to 304,
 * 4 px short of the edge.
 */
const PAD = 4;

export interface SalesFilterBarProps {
  filter: SalesFilter;
  onChange: (filter: SalesFilter) => void;
}

/** Three equal segments; the amber highlight slides under the chosen one. */
function SalesFilterBarView({ filter, onChange }: SalesFilterBarProps) {
  const index = Math.max(
    0,
    segments.findIndex((s) => s.filter === filter),
  );
  // The buttons are positioned and come after the highlight, so their labels paint on top of it.
  return (
    <Box
      role="tablist"
      aria-label="Filtrar ventas"
      data-testid="sales-filter-bar"
      sx={{
        position: 'relative',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        mx: 2,
        mt: 1.5,
        p: `${PAD}px`,
        borderRadius: '14px',
        backgroundColor: colors.surface,
        border: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
        flexShrink: 0,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: PAD,
          bottom: PAD,
          left: PAD,
          width: `calc((100% - ${2 * PAD}px) / 3)`,
          borderRadius: '10px',
          backgroundColor: colors.accent,
          boxShadow: `0 0 12px ${withOpacity(colors.accent, 0.3)}`,
          transform: `translateX(${index * 100}%)`,
          transition: 'transform 200ms ease-out',
        }}
      />
      {segments.map((s, i) => {
        // Taken from index rather than from the filter, so the selected tab and the highlight
        // agree in the fallback case as well.
        const active = i === index;
        return (
          <ButtonBase
            key={s.testId}
            role="tab"
            aria-selected={active}
            // The sliding highlight is the feedback; a ripple would smear across it.
            disableRipple
            data-testid={s.testId}
            onClick={() => onChange(s.filter)}
            sx={{
              position: 'relative',
              py: 1.1,
              minHeight: 48,
              borderRadius: '10px',
              fontFamily: 'inherit',
              fontSize: 14,
              fontWeight: active ? 700 : 500,
              color: active ? colors.background : colors.textSecondary,
              '&.Mui-focusVisible': { outline: `2px solid ${colors.accentLight}`, outlineOffset: -2 },
            }}
          >
            {s.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Skips redraws only while the parent passes the same onChange function.
 */
export const SalesFilterBar = memo(SalesFilterBarView);
