import { useLayoutEffect, useState, type RefObject } from 'react';
import { bandLayout, type BandLayout } from './tableBands';
import { WIDE_SCREEN } from './tableGridSx';

/** The grid's 16 px of margin on either side. */
const GRID_PADDING = 32;

/** Before the grid is laid out: as wide as the screen, less its margins, up to its widest on a phone. */
function guessedLayout(): BandLayout {
  const width = window.innerWidth;
  return bandLayout((width >= WIDE_SCREEN ? width : Math.min(width, 760)) - GRID_PADDING, width);
}

/** The columns and card size of the grid, following its width. */
export function useBandLayout(grid: RefObject<HTMLElement | null>): BandLayout {
  const [layout, setLayout] = useState(guessedLayout);

  useLayoutEffect(() => {
    const el = grid.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const next = bandLayout(entry.contentRect.width, window.innerWidth);
      setLayout((now) => (now.columns === next.columns && now.cardWidth === next.cardWidth ? now : next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [grid]);

  return layout;
}
