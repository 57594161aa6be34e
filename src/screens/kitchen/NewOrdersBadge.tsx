import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { colors } from '../../theme/colors';
import { countOf } from '../../format/count';

const pillStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  // room for the pulse at 1.1 times, so it never covers its neighbours
  margin: '0 4px',
  padding: '5px 9px',
  border: 0,
  borderRadius: 999,
  background: colors.error,
  color: '#FFFFFF',
  font: 'inherit',
  fontSize: 13,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
} as const;

/** The pulsing "+N nuevas" pill; a tap clears it. */
export function NewOrdersBadge({ count, onClear }: { count: number; onClear: () => void }) {
  return (
    <button
      type="button"
      className="kitchen-badge"
      style={pillStyle}
      onClick={onClear}
      data-testid="kitchen-new-badge"
      aria-label={`+${countOf(count, 'nueva', 'nuevas')}, tocar para marcar como vistas`}
    >
      <NotificationsActive sx={{ fontSize: 16 }} />+{countOf(count, 'nueva', 'nuevas')}
    </button>
  );
}
