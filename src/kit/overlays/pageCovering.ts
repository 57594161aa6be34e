import { useSyncExternalStore } from 'react';

/**
 * Whether a full page has finished entering and still covers the screen under it. The screen then skips
 * its own rendering (content-visibility: hidden keeps its state, scroll positions and layout), so the
 * style and layout work of anything opened over the page, such as a sheet, never reaches it.
 */
const covering = new Set<number>();
const listeners = new Set<() => void>();

function publish(): void {
  for (const l of listeners) l();
}

export const pageCovering = {
  /** The page `id` has entered and hides what is under it. */
  entered(id: number): void {
    if (covering.has(id)) return;
    covering.add(id);
    if (covering.size === 1) publish();
  },
  /** The page `id` starts to leave (or is gone): what is under it shows again. */
  leaving(id: number): void {
    if (covering.delete(id) && covering.size === 0) publish();
  },
  isCovered: (): boolean => covering.size > 0,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** True while a page covers the screens; they then skip their rendering. */
export function useCoveredByPage(): boolean {
  return useSyncExternalStore(pageCovering.subscribe, pageCovering.isCovered, pageCovering.isCovered);
}
