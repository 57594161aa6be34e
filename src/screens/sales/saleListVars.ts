import type { CSSProperties } from 'react';
import { colors, withOpacity } from '../../theme/colors';
import { vectorIcon } from '../../widgets/vectorIcon';
import { SaleStatus, saleStatusColor } from '../../domain/SaleStatus';

// The cards' icons and state colours, set once on the list as custom properties: a long list lays out a
// box per icon instead of an SVG subtree, and sets no style on each card.
const TABLE_PATH =
  'm21.96 9.73-1.43-5c-.12-.43-.51-.73-.96-.73H4.43c-.45 0-.84.3-.96.73l-1.43 5c-.18.63.3 1.27.96 1.27h2.2L4 20h2l.67-5h10.67l.66 5h2l-1.2-9H21c.66 0 1.14-.64.96-1.27M6.93 13l.27-2h9.6l.27 2z';
const CLOCK_PATH =
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z';
const CHEVRON_PATH = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

function stateVars(status: SaleStatus): Record<string, string> {
  const color = saleStatusColor(status);
  return {
    [`--sale-${status}-color`]: color,
    [`--sale-${status}-glow`]: withOpacity(color, 0.5),
    [`--sale-${status}-tint`]: withOpacity(color, 0.15),
    [`--sale-${status}-edge`]: withOpacity(color, 0.4),
  };
}

/** Read by the icons' classes and, by `data-status`, by the cards. */
export const saleListVars = {
  ...stateVars(SaleStatus.open),
  ...stateVars(SaleStatus.closed),
  ...stateVars(SaleStatus.cancelled),
  '--sale-icon-table': vectorIcon(TABLE_PATH, colors.textSecondary),
  '--sale-icon-clock': vectorIcon(CLOCK_PATH, colors.textSecondary),
  '--sale-icon-more': vectorIcon(CHEVRON_PATH, colors.textSecondary),
} as CSSProperties;
