import type { ReactNode } from 'react';
import { colors, withOpacity } from '../../theme/colors';
import { timeColorFor } from './orderAge';
import { useKitchenTime } from './kitchenClock';

interface Props {
  createdAt: number;
  preparing: boolean;
  children: ReactNode;
}

/**
 * The card's border and glow. It reads the clock but re-renders only when the age colour changes;
 * its children are the card's own elements and are not rebuilt by that.
 */
export function KitchenCardFrame({ createdAt, preparing, children }: Props) {
  const ageColor = useKitchenTime((now) => timeColorFor(now - createdAt));
  const style = preparing
    ? { borderWidth: 1.5, borderColor: withOpacity(colors.accent, 0.5) }
    : { borderWidth: 1, borderColor: withOpacity(ageColor, 0.3) };
  return (
    <div
      className="kitchen-card"
      data-testid="kitchen-card-frame"
      data-age-color={ageColor}
      style={{ ...style, boxShadow: `0 0 16px 0 ${withOpacity(ageColor, 0.15)}` }}
    >
      {children}
    </div>
  );
}
