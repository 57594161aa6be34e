import type { ReactNode } from 'react';
import './optionsSheet.css';

export interface StackedTabPagesProps {
  selected: number;
  pages: readonly ReactNode[];
}

/**
 * The pages of a tab bar laid over each other in one cell, so the box is as tall as the tallest page and
 * does not jump when the tab changes; the pages not chosen stay out of sight, of touch and of the
 * accessibility tree.
 */
export function StackedTabPages({ selected, pages }: StackedTabPagesProps) {
  return (
    <div className="stacked-pages">
      {pages.map((page, i) => {
        const shown = i === selected;
        return (
          <div key={i} className="stacked-page" role="tabpanel" aria-hidden={!shown} inert={!shown}>
            {page}
          </div>
        );
      })}
    </div>
  );
}
