import { keyframes } from '@mui/material/styles';

/** One pulse: 0 to 1 in 1500 ms and back in 1500 ms, without end. */
export const PULSE_HALF_MS = 1500;

type Keyframes = ReturnType<typeof keyframes>;

function opacityFromTo(low: number, high: number): Keyframes {
  return keyframes`from { opacity: ${low}; } to { opacity: ${high}; }`;
}

/** The loading tiles, from the surface grey to the raised grey. */
export const shimmerPulse = opacityFromTo(0, 1);

/**
 * Runs the keyframes as the pulse, with `alternate` and the shared phase (var(--pulse-delay)), so that
 * every element breathes in step, on the compositor, without a render.
 */
export function pulseAnimation(frames: Keyframes): string {
  return `${frames} ${PULSE_HALF_MS}ms linear var(--pulse-delay, 0ms) infinite alternate`;
}

/** A negative delay that puts an animation started now at the phase of the document's clock. */
export function pulsePhaseDelay(now: number): string {
  return `${-(now % (2 * PULSE_HALF_MS))}ms`;
}
