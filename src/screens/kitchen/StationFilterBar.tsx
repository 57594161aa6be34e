/*
 * Draws one tab per entry of stationFilters, in that order, and marks the one equal to the current
 * filter. The choice is held outside: a tap hands its filter to onChange, and the highlight moves
 * once the parent passes that value back. Tabs that do not fit are reached by scrolling the row
 * sideways, its scrollbar hidden.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors, withOpacity } from '../../theme/colors';
import { stationFilters, type KitchenStationFilter } from './kitchenStations';

interface Props {
  filter: KitchenStationFilter;
  /**
   * Runs on a tap of the active tab too, so it can receive the value already set.
   */
  onChange: (filter: KitchenStationFilter) => void;
}

/** "Todas", "Cocina", "Bar", "Postres": whose lines the cards show. */
export const StationFilterBar = memo(function StationFilterBar({ filter, onChange }: Props) {
  return (
    <Box
      role="tablist"
      aria-label="Estación"
      sx={{
        display: 'flex',
        // the view switches wrap under it on a phone rather than hide its last stations
        flex: '1 1 340px',
        minWidth: 0,
        gap: 1,
        px: { xs: 1.5, sm: 2 },
        pb: 1,
        backgroundColor: colors.background,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {stationFilters.map(({ filter: f, label }) => {
        // The listed filters are distinct, so one tab at most is active.
        const active = f === filter;
        return (
          <ButtonBase
            key={f}
            role="tab"
            aria-selected={active}
            data-testid={`kitchen-station-${f}`}
            onClick={() => onChange(f)}
            sx={{
              minHeight: 48,
              minWidth: 64,
              px: 2,
              borderRadius: '24px',
              fontFamily: 'inherit',
              fontSize: 14,
              fontWeight: active ? 700 : 500,
              color: active ? colors.background : colors.textSecondary,
              backgroundColor: active ? colors.accent : withOpacity('#FFFFFF', 0.06),
              transition: 'background-color 150ms, color 150ms',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
});
