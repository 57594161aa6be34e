/*
 * Draws the kitchen's header strip from props alone: it holds no state, so the counts and the mute
 * flag come in and each tap goes out through a callback. The heading takes the free width, which
 * pushes the pill and the two icon buttons to the right edge. The component is memoized, so it
 * skips a parent's render as long as the callbacks, too, keep their identity.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Kitchen from '@mui/icons-material/Kitchen';
import Refresh from '@mui/icons-material/Refresh';
import VolumeOff from '@mui/icons-material/VolumeOff';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { colors, withOpacity } from '../../theme/colors';
import { NewOrdersBadge } from './NewOrdersBadge';
import { countOf } from '../../format/count';

interface Props {
  /** The rush layout: a lower bar. */
  compact: boolean;
  activeCount: number;
  /**
   * The pill is mounted from 1 up; at 0 it is gone and the heading takes its room.
   */
  newOrdersCount: number;
  /**
   * True shows the crossed-out speaker, and the label then names what a tap does: turn the sound
   * on.
   */
  muted: boolean;
  onClearNew: () => void;
  onToggleMuted: () => void;
  onRefresh: () => void;
}

const barSx = {
  display: 'flex',
  alignItems: 'center',
  gap: { xs: 0.75, sm: 1 },
  px: { xs: 1.5, sm: 2 },
  py: 1.25,
  backgroundColor: colors.background,
  borderBottom: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
} as const;

/**
 * The spread comes first so that this zero replaces the padding of barSx; the bar is then as low
 * as its tallest child.
 */
const compactBarSx = { ...barSx, py: 0 } as const;

const iconButtonSx = { color: colors.text, p: { xs: 0.75, sm: 1 } } as const;

// Phones put the count under the title to keep room for the new-orders pill; wider screens at the right.
const headingSx = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: { xs: 'column', sm: 'row' },
  alignItems: { xs: 'flex-start', sm: 'center' },
  justifyContent: 'space-between',
  columnGap: 2,
} as const;

/**
 * In the phone's column the text is as wide as its content; the cap makes noWrap cut it with an
 * ellipsis.
 */
const countSx = { fontSize: { xs: 12, sm: 14 }, color: colors.textSecondary, maxWidth: '100%' } as const;

const titleSx = {
  fontWeight: 700,
  fontSize: { xs: 15, sm: 17 },
  letterSpacing: { xs: 0.6, sm: 1.2 },
  lineHeight: 1.2,
} as const;

/** "COCINA EN VIVO", how many orders are shown, the new-orders pill, the chime toggle and a reload. */
export const KitchenTopBar = memo(function KitchenTopBar(props: Props) {
  const { compact, activeCount, newOrdersCount, muted, onClearNew, onToggleMuted, onRefresh } = props;
  return (
    <Box sx={compact ? compactBarSx : barSx} component="header">
      <Kitchen sx={{ color: colors.accent, fontSize: 28 }} />
      <Box sx={headingSx}>
        <Typography sx={titleSx} noWrap>
          COCINA EN VIVO
        </Typography>
        <Typography sx={countSx} noWrap data-testid="kitchen-active-count">
          {countOf(activeCount, 'comanda activa', 'comandas activas')}
        </Typography>
      </Box>
      {newOrdersCount >= 1 && <NewOrdersBadge count={newOrdersCount} onClear={onClearNew} />}
      <IconButton
        onClick={onToggleMuted}
        sx={iconButtonSx}
        aria-label={muted ? 'Activar sonido' : 'Silenciar'}
        aria-pressed={muted}
        data-testid="kitchen-mute"
      >
        {muted ? <VolumeOff /> : <VolumeUp />}
      </IconButton>
      <IconButton onClick={onRefresh} sx={iconButtonSx} aria-label="Actualizar" data-testid="kitchen-refresh">
        <Refresh />
      </IconButton>
    </Box>
  );
});
