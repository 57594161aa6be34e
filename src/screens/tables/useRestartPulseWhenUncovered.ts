import { useLayoutEffect, type RefObject } from 'react';
import { pulsePhaseDelay } from './pulse';

/** When the grid is uncovered, the cards shown start their pulse again at the document clock's phase. */
export function useRestartPulseWhenUncovered(grid: RefObject<HTMLElement | null>, covered: boolean): void {
  useLayoutEffect(() => {
    if (covered || !grid.current) return;
    const delay = pulsePhaseDelay(performance.now());
    for (const slot of grid.current.querySelectorAll<HTMLElement>('.table-slot[data-onscreen="true"]')) {
      slot.style.setProperty('--pulse-delay', delay);
    }
  }, [grid, covered]);
}
