import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { colors, withOpacity } from '../../theme/colors';
import { timeColorFor } from './orderAge';
import { useKitchenClock } from './kitchenClock';

interface Props {
  createdAt: number;
  preparing: boolean;
  children: ReactNode;
}

const borderOf = (preparing: boolean, ageColor: string) =>
  preparing ? withOpacity(colors.accent, 0.5) : withOpacity(ageColor, 0.3);
const glowOf = (ageColor: string) => `0 0 16px 0 ${withOpacity(ageColor, 0.15)}`;

/**
 * The card's border and glow, in the colour of the order's age. Like the age chip, the clock writes a new
 * colour band straight into the frame's style while the card is on screen; nothing of the card re-renders.
 */
export function KitchenCardFrame({ createdAt, preparing, children }: Props) {
  const clock = useKitchenClock();
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    let shown = el.dataset.ageColor;
    const paint = () => {
      const ageColor = timeColorFor(clock.now() - createdAt);
      if (ageColor === shown) return;
      shown = el.dataset.ageColor = ageColor;
      el.style.borderColor = borderOf(preparing, ageColor);
      el.style.boxShadow = glowOf(ageColor);
    };
    paint();
    return clock.paintWhileShown(el, paint);
  }, [clock, createdAt, preparing]);

  const ageColor = timeColorFor(clock.now() - createdAt);
  return (
    <div
      ref={frame}
      className="kitchen-card"
      data-testid="kitchen-card-frame"
      data-age-color={ageColor}
      style={{
        borderWidth: preparing ? 1.5 : 1,
        borderColor: borderOf(preparing, ageColor),
        boxShadow: glowOf(ageColor),
      }}
    >
      {children}
    </div>
  );
}
