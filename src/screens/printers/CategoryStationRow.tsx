/*
 * Draws one category with the station its products print at, and lets the user change it from a
 * menu. The row keeps nothing but the menu's anchor; a pick goes up through onChoose and shows
 * once the parent passes it back as the chosen station.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { categoryStationChoices, type CategoryStation } from '../../services/printing/categoryStations';
import type { PrintStation } from '../../services/printing/PrintStation';
import { colors, withOpacity } from '../../theme/colors';
import { stationLooks } from './stationLook';
import { twoLines } from './twoLines';

/**
 * The row is memoised, so the parent should pass a stable onChoose; a new function on each render
 * would redraw every row.
 */
export interface CategoryStationRowProps {
  category: string;
  /** The station the user picked, if any. */
  chosen: CategoryStation | undefined;
  /** The station detection gives the name. */
  detected: PrintStation;
  /**
   * Receives the category too, so one function can serve all rows.
   */
  onChoose: (category: string, station: CategoryStation) => void;
}

/** One category: its name and its station as a chip that opens the three stations. */
export const CategoryStationRow = memo(function CategoryStationRow({
  category,
  chosen,
  detected,
  onChoose,
}: CategoryStationRowProps) {
  // Serves as both the open flag and the position: null means closed, otherwise the menu hangs
  // from this chip.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The user's pick wins over detection. With "Bebidas" detected as bar but chosen as kitchen, the
  // row shows kitchen.
  const station = chosen ?? detected;
  const look = stationLooks[station];
  const Icon = look.icon;
  // Closes the menu first, then reports the pick. Picking the station already shown is reported as
  // well, which turns a detected station into a chosen one.
  const pick = (next: CategoryStation) => {
    setAnchor(null);
    onChoose(category, next);
  };
  // The "(automático)" mark depends on the absence of a pick, not on comparing stations, so it
  // disappears even when the pick equals the detected station.
  return (
    <Box
      data-testid={`category-station-${category}`}
      data-station={station}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 52, px: 1.5, py: 0.5 }}
    >
      <Typography
        sx={{ ...twoLines, flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, color: colors.text }}
      >
        {category}
      </Typography>
      {chosen === undefined && (
        <Typography sx={{ fontSize: 12, color: colors.textSecondary, whiteSpace: 'nowrap' }}>
          (automático)
        </Typography>
      )}
      <Chip
        data-testid="category-station-chip"
        aria-haspopup="menu"
        icon={<Icon sx={{ fontSize: 18, '&&': { color: look.color } }} />}
        label={
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.25 }}>
            {look.label}
            <ArrowDropDownIcon sx={{ fontSize: 20, mr: -0.75 }} />
          </Box>
        }
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          minWidth: 112,
          height: 48,
          fontWeight: 700,
          color: look.color,
          backgroundColor: withOpacity(look.color, 0.14),
          border: `1px solid ${withOpacity(look.color, 0.4)}`,
        }}
      />
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {categoryStationChoices.map((s) => {
          // A JSX tag cannot be an indexed lookup, and a lowercase name would be taken for an HTML
          // element, so the icon needs a capitalised variable.
          const ChoiceIcon = stationLooks[s].icon;
          return (
            <MenuItem
              key={s}
              selected={s === station}
              data-testid={`category-station-option-${s}`}
              onClick={() => pick(s)}
              sx={{ gap: 1.25, minHeight: 48 }}
            >
              <ChoiceIcon sx={{ fontSize: 20, color: stationLooks[s].color }} />
              {stationLooks[s].label}
            </MenuItem>
          );
        })}
      </Menu>
    </Box>
  );
});
