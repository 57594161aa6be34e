import { useLayoutEffect, useRef } from 'react';
import { withOpacity } from '../../theme/colors';
import { elapsedLabelFor, timeColorFor } from './orderAge';
import { useKitchenClock } from './kitchenClock';

const tint = (color: string) => withOpacity(color, 0.12);

/**
 * The time chip of a card: the order's age, in the colour of its age. With hundreds of cards on screen a
 * tick must cost next to nothing, so the clock writes the label and colour straight into the chip's own
 * nodes instead of re-rendering it; a render (new order, reload) writes the same values React's way.
 * A chip off screen is not written at all (its card does no style or layout work per tick); it catches up
 * the moment it comes into view.
 */
export function KitchenAge({ createdAt }: { createdAt: number }) {
  const clock = useKitchenClock();
  const chip = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const chipEl = chip.current;
    const text = label.current?.firstChild;
    if (!chipEl || !(text instanceof Text)) return;
    // Renders and ticks read the same clock, so what was last written here is what the nodes hold.
    let shownLabel = text.nodeValue;
    let shownColor = chipEl.dataset.color;
    const paint = () => {
      const elapsed = clock.now() - createdAt;
      const value = elapsedLabelFor(elapsed);
      // the text node React made, so a later render updates the same node
      if (value !== shownLabel) text.nodeValue = shownLabel = value;
      const color = timeColorFor(elapsed);
      if (color !== shownColor) {
        shownColor = chipEl.dataset.color = color;
        chipEl.style.color = color;
        chipEl.style.background = tint(color);
      }
    };
    paint();
    return clock.paintWhileShown(chipEl, paint);
  }, [clock, createdAt]);

  const elapsed = clock.now() - createdAt;
  const color = timeColorFor(elapsed);
  return (
    <span
      ref={chip}
      className="kitchen-age"
      data-testid="kitchen-age"
      data-color={color}
      style={{ color, background: tint(color) }}
    >
      <span className="kitchen-age-label">
        <span ref={label} className="kitchen-age-text">
          {elapsedLabelFor(elapsed)}
        </span>
      </span>
    </span>
  );
}
