import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import { colors, withOpacity } from '../../theme/colors';
import { formatMoney } from '../../format/money';
import type { MenuItem } from './MenuItem';
import { orderColors } from './orderColors';

export interface OptionTileProps {
  option: MenuItem;
  selected: boolean;
  accent: string;
  showPrice: boolean;
  onToggle: (option: MenuItem) => void;
}

/**
 * One option of the grid; its selected look fades in on its own layer, which covers the tile's faint border.
 * The tile does not clip (the ripple clips itself), so the accent border and the glow show in full.
 */
export const OptionTile = memo(function OptionTile({
  option,
  selected,
  accent,
  showPrice,
  onToggle,
}: OptionTileProps) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={selected}
      aria-label={option.name}
      data-testid={`option-${option.id}`}
      onClick={() => onToggle(option)}
      sx={{
        position: 'relative',
        aspectRatio: '0.95',
        fontFamily: 'inherit',
        borderRadius: '14px',
        flexDirection: 'column',
        gap: '4px',
        p: '8px',
        backgroundColor: orderColors.tile,
        border: `1px solid ${orderColors.faintBorder}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: -1,
          borderRadius: '14px',
          border: `1.5px solid ${accent}`,
          backgroundColor: withOpacity(accent, 0.16),
          boxShadow: `0 0 12px 0 ${withOpacity(accent, 0.3)}`,
          opacity: selected ? 1 : 0,
          transition: 'opacity 180ms',
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', color: selected ? accent : colors.textSecondary }}>
        {selected ? <CheckCircleIcon /> : <AddCircleOutlineIcon />}
      </Box>
      <Box
        sx={{
          position: 'relative',
          fontSize: 12,
          lineHeight: 1.2,
          textAlign: 'center',
          fontWeight: selected ? 700 : 500,
          color: selected ? accent : '#CCCCCC',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {option.name}
      </Box>
      {showPrice && <PriceTag price={option.price} />}
    </ButtonBase>
  );
});

function PriceTag({ price }: { price: number }) {
  const paid = price > 0;
  const color = paid ? orderColors.paid : orderColors.free;
  return (
    <Box
      sx={{
        position: 'relative',
        fontSize: 10,
        fontWeight: 700,
        px: '6px',
        py: '1px',
        borderRadius: '6px',
        color,
        backgroundColor: withOpacity(color, 0.15),
      }}
    >
      {paid ? `+${formatMoney(price)}` : 'GRATIS'}
    </Box>
  );
}
