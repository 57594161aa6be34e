import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { overlayStore } from '../../kit/overlays/overlayStore';
import { startCardPulse } from './cardPulse';
import { slotsInView } from './slotsInView';

/** Cards this far outside the viewport count as on screen, so a fling does not show them still. */
const MARGIN_PX = 120;

interface Pulse {
  card: Element | null;
  status: string | undefined;
  animation: Animation | null;
}

/**
 * The pulses of one grid's cards: one per card in view, none while the grid is covered. Which cards are
 * in view is read from the slots' positions (a grid in reading order) when the grid scrolls, resizes or
 * renders, rather than by observing every card, which costs a pass over all of them at each frame.
 * Each slot in view carries data-onscreen="true", one that left it "false".
 */
class GridPulses {
  private readonly pulses = new Map<HTMLElement, Pulse>();
  private inView = new Set<HTMLElement>();
  private covered = false;
  private frame: number | null = null;
  private afterFrame: ReturnType<typeof setTimeout> | null = null;

  /** Every card's slot, in reading order (a live list). */
  private readonly slots: HTMLCollectionOf<Element>;

  constructor(grid: HTMLElement) {
    this.slots = grid.getElementsByClassName('table-slot');
  }

  /**
   * Updates right after the next frame is painted, once however often it is asked: the cards a render
   * brings are painted before their positions are read and their pulses started.
   */
  readonly schedule = (): void => {
    if (this.frame !== null || this.afterFrame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.afterFrame = setTimeout(() => {
        this.afterFrame = null;
        this.update();
      }, 0);
    });
  };

  cover(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (covered) this.stopAll();
    else this.schedule();
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.afterFrame !== null) clearTimeout(this.afterFrame);
    this.frame = null;
    this.afterFrame = null;
    this.stopAll();
  }

  private update(): void {
    if (this.covered) return;
    const slots = this.slots;
    const [first, end] = slotsInView(
      slots.length,
      (i) => slots[i].getBoundingClientRect(),
      -MARGIN_PX,
      window.innerHeight + MARGIN_PX,
    );
    const inView = new Set<HTMLElement>();
    for (let i = first; i < end; i++) inView.add(slots[i] as HTMLElement);
    for (const slot of this.inView) if (!inView.has(slot)) slot.dataset.onscreen = 'false';
    for (const [slot, pulse] of this.pulses) {
      if (!inView.has(slot)) {
        pulse.animation?.cancel();
        this.pulses.delete(slot);
      }
    }
    for (const slot of inView) {
      if (slot.dataset.onscreen !== 'true') slot.dataset.onscreen = 'true';
      this.pulse(slot);
    }
    this.inView = inView;
  }

  /** Starts the slot's pulse, or starts it again when its card or the card's state changed. */
  private pulse(slot: HTMLElement): void {
    const card = slot.firstElementChild instanceof HTMLElement ? slot.firstElementChild : null;
    const status = card?.dataset.status;
    const pulse = this.pulses.get(slot);
    if (pulse && pulse.card === card && pulse.status === status) return;
    pulse?.animation?.cancel();
    this.pulses.set(slot, { card, status, animation: card && startCardPulse(card) });
  }

  private stopAll(): void {
    for (const pulse of this.pulses.values()) pulse.animation?.cancel();
    this.pulses.clear();
  }
}

/**
 * Runs the pulses of the grid's cards that are on screen, and none while a dialog, sheet or page is open
 * over the screens: the cards cannot be seen, their frames would still cost. The overlays are followed
 * here rather than as the grid's state, so that one opening or closing does not render the grid again.
 */
export function useCardPulses(grid: RefObject<HTMLElement | null>): void {
  const pulses = useRef<GridPulses | null>(null);

  useLayoutEffect(() => {
    const el = grid.current;
    if (!el) return;
    const gridPulses = new GridPulses(el);
    pulses.current = gridPulses;
    const followOverlays = () => gridPulses.cover(overlayStore.openCount() > 0);
    followOverlays();
    const unsubscribe = overlayStore.subscribe(followOverlays);
    // Scroll events do not bubble; caught on the way down, from whichever box scrolls the grid.
    const onScroll = (e: Event) => {
      if (e.target instanceof Node && e.target.contains(el)) gridPulses.schedule();
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    window.addEventListener('resize', gridPulses.schedule);
    return () => {
      unsubscribe();
      document.removeEventListener('scroll', onScroll, { capture: true });
      window.removeEventListener('resize', gridPulses.schedule);
      gridPulses.dispose();
      pulses.current = null;
    };
  }, [grid]);

  // Every render of the grid may have added cards or changed their states.
  useEffect(() => pulses.current?.schedule());
}
