import { createContext, useContext } from 'react';
import { shownSlots } from './shownSlots';

/** Cards this far outside the window count as shown, so a fling does not bring them into view stale. */
const SHOWN_MARGIN_PX = 120;

type Paint = () => void;

/**
 * The kitchen's one-second clock. Nothing re-renders with it: each card registers the writes of its
 * time-dependent look (age text, age colour) and a tick runs those of the cards on screen only, found by
 * position in the grid, so 200 cards cost what the ten in view cost. A card off screen is written the
 * moment it comes into view (a scroll, a resize, a change of the list).
 */
export interface KitchenClock {
  now(): number;
  /** Runs `paint` at each tick while the card of `el` (its grid slot; `el` itself outside a grid) is on screen. */
  paintWhileShown(el: Element, paint: Paint): () => void;
  /** The grid whose children are the card slots; scrolling it or resizing the window paints what comes in. */
  showGrid(grid: Element): () => void;
  /** Moves the clock to the current time and paints the shown cards. */
  tick(): void;
  /** Moves the clock to the current time only: for a render about to write what changed. */
  advance(): void;
  /** Paints the shown cards at the clock's time. */
  paintShown(): void;
}

export function createKitchenClock(): KitchenClock {
  let now = Date.now();
  const paints = new Map<Element, Set<Paint>>();
  let grid: Element | null = null;

  const paintSlot = (slot: Element) => paints.get(slot)?.forEach((paint) => paint());
  const paintShown = () => {
    if (!grid) {
      for (const slot of paints.keys()) paintSlot(slot);
      return;
    }
    const slots = grid.children;
    const { from, to } = shownSlots(
      slots.length,
      (i) => slots[i].getBoundingClientRect().top,
      -SHOWN_MARGIN_PX,
      window.innerHeight + SHOWN_MARGIN_PX,
    );
    for (let i = from; i < to; i++) paintSlot(slots[i]);
  };

  return {
    now: () => now,
    paintWhileShown(el, paint) {
      const slot = el.closest('.kitchen-card-slot') ?? el;
      const set = paints.get(slot) ?? new Set<Paint>();
      paints.set(slot, set.add(paint));
      return () => {
        set.delete(paint);
        if (set.size === 0 && paints.get(slot) === set) paints.delete(slot);
      };
    },
    showGrid(el) {
      grid = el;
      let frame: number | null = null;
      const soon = () => {
        frame ??= requestAnimationFrame(() => {
          frame = null;
          paintShown();
        });
      };
      // scroll does not bubble: listen in the capture phase, for whichever box scrolls the grid
      document.addEventListener('scroll', soon, { capture: true, passive: true });
      window.addEventListener('resize', soon);
      return () => {
        if (grid === el) grid = null;
        if (frame !== null) cancelAnimationFrame(frame);
        document.removeEventListener('scroll', soon, { capture: true });
        window.removeEventListener('resize', soon);
      };
    },
    tick() {
      now = Date.now();
      paintShown();
    },
    advance() {
      now = Date.now();
    },
    paintShown,
  };
}

export const KitchenClockContext = createContext<KitchenClock | null>(null);

export function useKitchenClock(): KitchenClock {
  const clock = useContext(KitchenClockContext);
  if (!clock) throw new Error('KitchenClockContext is not provided');
  return clock;
}
