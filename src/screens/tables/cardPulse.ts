import { PULSE_HALF_MS } from './pulse';

/*
 * The breathing of a table card, run by the Web Animations API rather than a CSS animation: an endless
 * CSS animation fires an animationiteration event at every cycle (React listens for them at the root),
 * and Blink wakes the main thread for a frame to dispatch them; these run on the compositor alone.
 */

/** 24 steps each way: a smooth enough breath, with fewer distinct frames to draw. */
const STEPS = 'steps(24)';

/** An occupied card's halo: 0.15 plus a fifth of the pulse. */
const HALO_FRAMES: Keyframe[] = [
  { opacity: 0.15, easing: STEPS },
  { opacity: 0.35, easing: STEPS },
  { opacity: 0.15 },
];

/** The state dot's glow on any other card: 0.5 plus half the pulse. */
const DOT_FRAMES: Keyframe[] = [
  { opacity: 0.5, easing: STEPS },
  { opacity: 1, easing: STEPS },
  { opacity: 0.5 },
];

/**
 * Starts the one pulse of a card (the halo when occupied, else the dot's glow), at the phase of the
 * document's clock, so that every card breathes in step whenever it started. Null where the platform has
 * no Web Animations.
 */
export function startCardPulse(card: HTMLElement): Animation | null {
  const occupied = card.dataset.status === 'occupied';
  const target = occupied ? card : card.querySelector<HTMLElement>('.table-card-dot');
  if (!target || typeof target.animate !== 'function') return null;
  const animation = target.animate(occupied ? HALO_FRAMES : DOT_FRAMES, {
    duration: 2 * PULSE_HALF_MS,
    iterations: Infinity,
    pseudoElement: occupied ? '::before' : '::after',
  });
  animation.startTime = 0;
  return animation;
}
