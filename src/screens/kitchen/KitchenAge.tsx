import TimerOutlined from '@mui/icons-material/TimerOutlined';
import { withOpacity } from '../../theme/colors';
import { elapsedLabelFor, timeColorFor } from './kitchenAge';
import { useKitchenTime } from './kitchenClock';

// Made once: a tick re-renders the chip, never the icon.
const timerIcon = <TimerOutlined />;

/** The time chip of a card: the order's age, in the colour of its age. */
export function KitchenAge({ createdAt }: { createdAt: number }) {
  const label = useKitchenTime((now) => elapsedLabelFor(now - createdAt));
  const color = useKitchenTime((now) => timeColorFor(now - createdAt));
  return (
    <span
      className="kitchen-age"
      data-testid="kitchen-age"
      style={{ color, background: withOpacity(color, 0.12) }}
    >
      {timerIcon}
      {label}
    </span>
  );
}
