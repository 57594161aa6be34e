import { useCallback } from 'react';
import { pulsePhaseDelay } from './pulse';

/**
 * A ref for the element that hosts pulse animations: it sets --pulse-delay once, when the element mounts,
 * so that a card added by a later load pulses in step with the others.
 */
export function usePulsePhase<T extends HTMLElement>(): (el: T | null) => void {
  return useCallback((el: T | null) => {
    el?.style.setProperty('--pulse-delay', pulsePhaseDelay(performance.now()));
  }, []);
}
