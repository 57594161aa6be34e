import Box from '@mui/material/Box';
import BlockIcon from '@mui/icons-material/Block';
import { colors } from '../../theme/colors';
import type { MenuItem } from './MenuItem';
import { OptionTile } from './OptionTile';

export interface ExtrasGridProps {
  options: readonly MenuItem[];
  selected: readonly MenuItem[];
  accent: string;
  emptyText: string;
  showPrice: boolean;
  onToggle: (option: MenuItem) => void;
}

/** The grid of cremas or extras; membership is by identity of the menu's own records. */
export function ExtrasGrid({ options, selected, accent, emptyText, showPrice, onToggle }: ExtrasGridProps) {
  if (options.length === 0) {
    return (
      <Box
        sx={{
          py: 5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          color: colors.textSecondary,
        }}
      >
        <BlockIcon sx={{ fontSize: 36 }} />
        <Box sx={{ fontSize: 14 }}>{emptyText}</Box>
      </Box>
    );
  }
  return (
    // Three columns on phones; a wide sheet fits more tiles of the same size instead of stretching them.
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: { xs: 'repeat(3, minmax(0, 1fr))', sm: 'repeat(auto-fill, minmax(124px, 1fr))' },
        gap: '10px',
      }}
    >
      {options.map((o, i) => (
        <OptionTile
          key={`${o.id}-${i}`}
          option={o}
          selected={selected.includes(o)}
          accent={accent}
          showPrice={showPrice}
          onToggle={onToggle}
        />
      ))}
    </Box>
  );
}
