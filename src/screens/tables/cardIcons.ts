import { colors } from '../../theme/colors';
import { vectorIcon } from '../../widgets/vectorIcon';
import { TableStatus, statusColor } from '../../domain/TableStatus';

// The card's two Material icons as images, not SVG elements: hundreds of cards lay out a box each
// instead of an SVG subtree. Where a 2D canvas is at hand the images are bitmaps drawn once at the
// icons' size on this screen; an SVG image would be drawn anew, path by path, for every card painted.

const TABLE_PATH =
  'm21.96 9.73-1.43-5c-.12-.43-.51-.73-.96-.73H4.43c-.45 0-.84.3-.96.73l-1.43 5c-.18.63.3 1.27.96 1.27h2.2L4 20h2l.67-5h10.67l.66 5h2l-1.2-9H21c.66 0 1.14-.64.96-1.27M6.93 13l.27-2h9.6l.27 2z';
const PEOPLE_PATH =
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5s-3 1.34-3 3 1.34 3 3 3m-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5 5 6.34 5 8s1.34 3 3 3m0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5m8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5';

/** The same icon as a bitmap `cssPx` wide at the screen's density; null without a 2D canvas. */
function bitmapIcon(path: string, color: string, opacity: number, cssPx: number): string | null {
  if (typeof Path2D === 'undefined') return null;
  const size = Math.ceil(cssPx * (window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(size / 24, size / 24);
  context.globalAlpha = opacity;
  context.fillStyle = color;
  context.fill(new Path2D(path));
  return `url("${canvas.toDataURL()}")`;
}

function icon(path: string, color: string, opacity: number, cssPx: number): string {
  return bitmapIcon(path, color, opacity, cssPx) ?? vectorIcon(path, color, opacity);
}

/** The table icon's size on a card `cardWidth` wide, as the cards' stylesheet sets it. */
export function tableIconSize(cardWidth: number): number {
  return Math.min(36, Math.max(22, cardWidth * 0.235));
}

const PEOPLE_ICON_PX = 12;

export type CardIconImages = Record<`--${string}`, string>;

const made = new Map<number, CardIconImages>();

/** The images as properties of the grid, which the cards' stylesheet picks by state; made once per size. */
export function cardIconImages(cardWidth: number): CardIconImages {
  const px = tableIconSize(cardWidth);
  let images = made.get(px);
  if (!images) {
    images = {
      '--table-icon-free': icon(TABLE_PATH, statusColor(TableStatus.free), 0.8, px),
      '--table-icon-occupied': icon(TABLE_PATH, statusColor(TableStatus.occupied), 0.8, px),
      '--table-icon-reserved': icon(TABLE_PATH, statusColor(TableStatus.reserved), 0.8, px),
      '--people-icon': icon(PEOPLE_PATH, colors.accent, 1, PEOPLE_ICON_PX),
    };
    made.set(px, images);
  }
  return images;
}
