import { colors } from '../../theme/colors';
import { TableStatus, statusColor } from './TableStatus';

// The card's two Material icons as images drawn from one data URL each, not as SVG elements: hundreds of
// cards lay out a box each instead of an SVG subtree, and the browser rasterises each image once.

const TABLE_PATH =
  'm21.96 9.73-1.43-5c-.12-.43-.51-.73-.96-.73H4.43c-.45 0-.84.3-.96.73l-1.43 5c-.18.63.3 1.27.96 1.27h2.2L4 20h2l.67-5h10.67l.66 5h2l-1.2-9H21c.66 0 1.14-.64.96-1.27M6.93 13l.27-2h9.6l.27 2z';
const PEOPLE_PATH =
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5';

/** A 24-unit icon filled with `color` at `opacity`, as a CSS image. */
export function iconImage(path: string, color: string, opacity = 1): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" fill-opacity="${opacity}" d="${path}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The images as properties of the grid, which the cards' stylesheet picks by state. */
export const cardIconImages = {
  '--table-icon-free': iconImage(TABLE_PATH, statusColor(TableStatus.free), 0.8),
  '--table-icon-occupied': iconImage(TABLE_PATH, statusColor(TableStatus.occupied), 0.8),
  '--table-icon-reserved': iconImage(TABLE_PATH, statusColor(TableStatus.reserved), 0.8),
  '--people-icon': iconImage(PEOPLE_PATH, colors.accent),
} as const;
