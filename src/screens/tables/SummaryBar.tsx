/*
 * Lays out one `StatusChip` for each of three table states, with thin dividers between them. The
 * counts arrive ready made; colours and labels are looked up from the status, so the bar itself
 * decides only the order.
 */
import { Fragment, memo } from 'react';
import Box from '@mui/material/Box';
import { colors, withOpacity } from '../../theme/colors';
import { shortScreen } from '../../theme/layout';
import { StatusChip } from './StatusChip';
import { TableStatus, statusColor, statusSummaryLabel } from '../../domain/TableStatus';

export interface SummaryBarProps {
  freeCount: number;
  occupiedCount: number;
  reservedCount: number;
}

/** The counts per state; it only displays. */
function SummaryBarView({ freeCount, occupiedCount, reservedCount }: SummaryBarProps) {
  // The array order is the order on screen. A divider is drawn before each chip but the first, so
  // three chips get two dividers, and each status doubles as the React key and must not repeat.
  const chips: [TableStatus, number][] = [
    [TableStatus.free, freeCount],
    [TableStatus.occupied, occupiedCount],
    [TableStatus.reserved, reservedCount],
  ];
  return (
    <Box
      data-testid="summary-bar"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        rowGap: 1,
        alignItems: 'center',
        justifyContent: 'space-evenly',
        mx: 2,
        mt: 1.5,
        py: 1.25,
        // a phone held sideways gives its height to the grid
        [shortScreen]: { mt: 1, py: 0.5 },
        borderRadius: '14px',
        backgroundColor: colors.surface,
        border: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
      }}
    >
      {chips.map(([status, count], i) => (
        <Fragment key={status}>
          {i > 0 && <Box sx={{ width: '1px', height: 28, backgroundColor: withOpacity('#FFFFFF', 0.12) }} />}
          <StatusChip color={statusColor(status)} label={statusSummaryLabel(status)} count={count} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * With only numbers as props, a parent's re-render that leaves the three counts alone does not
 * redraw the bar.
 */
export const SummaryBar = memo(SummaryBarView);
