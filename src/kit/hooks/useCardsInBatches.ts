import { useEffect, useState } from 'react';

/** A card is never narrower than a third of a phone (118 px) nor shorter than that over 0.9. */
const SMALLEST_CARD_WIDTH = 118;
const SMALLEST_CARD_HEIGHT = 131;
/** Cards added per task after the first screenful: short tasks, so a tap or a scroll is not kept waiting. */
export const LATER_BATCH = 48;

/** More cards than can fit on this screen at once (rounded up both ways), so the first screenful is whole. */
export function firstScreenfulCount(width: number, height: number): number {
  return Math.ceil(width / SMALLEST_CARD_WIDTH) * Math.ceil(height / SMALLEST_CARD_HEIGHT);
}

/** How many cards the first render builds, and how many each later task adds. */
export interface CardBatches {
  first: () => number;
  later: number;
}

const tableBatches: CardBatches = {
  first: () => firstScreenfulCount(window.innerWidth, window.innerHeight),
  later: LATER_BATCH,
};

/**
 * How many of `total` cards to render now. A big floor would build thousands of nodes before the first
 * frame; the cards that fit on screen come first, and the rest follow in short tasks after that frame is
 * painted. The count only grows, so a reload of the same floor renders everything at once.
 */
export function useCardsInBatches(total: number, batches: CardBatches = tableBatches): number {
  const [firstCount] = useState(batches.first);
  const [shown, setShown] = useState(firstCount);
  const complete = shown >= total;
  const first = shown === firstCount;
  const { later } = batches;

  useEffect(() => {
    if (complete) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const grow = () => {
      timer = setTimeout(() => setShown((n) => n + later), 0);
    };
    // After the first screenful: wait for its frame (a timer set in the frame's callback runs after paint).
    const frame = first ? requestAnimationFrame(grow) : undefined;
    if (!first) grow();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [complete, first, shown, later]);

  return Math.min(shown, total);
}
