import { useEffect, useState, type ReactNode } from 'react';
import './optionsSheet.css';

export interface StackedTabPagesProps {
  selected: number;
  pages: readonly ReactNode[];
  /**
   * Draws only the chosen page in the first frame, and the others right after it, holding this height
   * meanwhile (the tallest page's, when known) so that the box does not grow under the user's eyes.
   */
  deferHidden?: { minHeight?: number };
}

/**
 * The pages of a tab bar laid over each other in one cell, so the box is as tall as the tallest page and
 * does not jump when the tab changes; the pages not chosen stay out of sight, of touch and of the
 * accessibility tree.
 */
export function StackedTabPages({ selected, pages, deferHidden }: StackedTabPagesProps) {
  const [allDrawn, setAllDrawn] = useState(deferHidden === undefined);
  useEffect(() => {
    if (allDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allDrawn]);
  return (
    <div
      className="options-stacked-pages"
      style={allDrawn ? undefined : { minHeight: deferHidden?.minHeight }}
    >
      {pages.map((page, i) => {
        const shown = i === selected;
        if (!shown && !allDrawn) return null;
        return (
          <div key={i} className="options-stacked-page" role="tabpanel" aria-hidden={!shown} inert={!shown}>
            {page}
          </div>
        );
      })}
    </div>
  );
}
