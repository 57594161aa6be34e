import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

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
    <Box sx={{ display: 'grid' }}>
      {pages.map((page, i) => {
        const shown = i === selected;
        return (
          <Box
            key={i}
            role="tabpanel"
            aria-hidden={!shown}
            inert={!shown}
            sx={{ gridArea: '1 / 1', minWidth: 0, visibility: shown ? 'visible' : 'hidden' }}
          >
            {page}
          </Box>
        );
      })}
    </Box>
  );
}
