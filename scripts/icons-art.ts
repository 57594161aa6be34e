// The Tallix POS mark: an amber menu card with a fork and a knife cut out of it, on the app's dark background.
// Every icon, launcher image and splash picture is drawn from these shapes, so they never drift apart.

export const ACCENT = '#F5A623';
export const BACKGROUND = '#0A0A0A';

/** The mark's own box, in a 512-unit canvas centred on (256, 256). */
const CARD = { x: 140, y: 106, width: 232, height: 300, radius: 36 };

/** Half the diagonal of the card: the radius of the smallest circle around the mark. */
export const MARK_RADIUS = Math.hypot(CARD.width / 2, CARD.height / 2);

const FORK = [
  // three tines
  '<rect x="193" y="146" width="12" height="70" rx="6"/>',
  '<rect x="210" y="146" width="12" height="70" rx="6"/>',
  '<rect x="227" y="146" width="12" height="70" rx="6"/>',
  // the bridge under the tines, narrowing into the handle
  '<path d="M193 204 H239 V214 C239 236 228 246 224 252 H208 C204 246 193 236 193 214 Z"/>',
  '<rect x="207" y="240" width="18" height="126" rx="9"/>',
].join('');

const KNIFE = [
  // blade: straight spine on the left, curved edge on the right
  '<path d="M288 146 C312 156 322 196 318 252 H288 Z"/>',
  '<rect x="287" y="240" width="21" height="126" rx="10.5"/>',
].join('');

/** The card with the cutlery cut out (transparent), in `color`, scaled by `scale` around the centre. */
function markGroup(color: string, scale: number, id: string): string {
  const { x, y, width, height, radius } = CARD;
  return [
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">`,
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="#fff"/>`,
    `<g fill="#000">${FORK}${KNIFE}</g>`,
    '</mask>',
    `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">`,
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${color}" mask="url(#${id})"/>`,
    '</g>',
  ].join('');
}

function svg(body: string, title: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">',
    `<title>${title}</title>`,
    body,
    '</svg>',
    '',
  ].join('\n');
}

/** Scale that fits the mark inside a circle of `fraction` × the canvas size (diameter). */
function scaleForCircle(fraction: number): number {
  return (fraction * 256) / MARK_RADIUS;
}

export type IconArt =
  | 'icon' // rounded dark square, for browsers and the legacy launcher
  | 'maskable' // full-bleed dark square, mark inside the 80 % safe circle
  | 'round' // dark circle, legacy round launcher
  | 'foreground' // adaptive-icon foreground: transparent, mark inside the 66/108 safe circle
  | 'monochrome' // themed-icon layer: white mark, transparent
  | 'splash'; // splash picture: transparent, the mark filling the canvas

export function iconSvg(art: IconArt): string {
  switch (art) {
    case 'icon':
      return svg(
        `<rect width="512" height="512" rx="112" fill="${BACKGROUND}"/>${markGroup(ACCENT, 1.12, 'm')}`,
        'Tallix POS',
      );
    case 'maskable':
      return svg(
        `<rect width="512" height="512" fill="${BACKGROUND}"/>${markGroup(ACCENT, scaleForCircle(0.72), 'm')}`,
        'Tallix POS',
      );
    case 'round':
      return svg(
        `<circle cx="256" cy="256" r="256" fill="${BACKGROUND}"/>${markGroup(ACCENT, scaleForCircle(0.78), 'm')}`,
        'Tallix POS',
      );
    case 'foreground':
      return svg(markGroup(ACCENT, scaleForCircle(58 / 108), 'm'), 'Tallix POS');
    case 'monochrome':
      return svg(markGroup('#FFFFFF', scaleForCircle(58 / 108), 'm'), 'Tallix POS');
    case 'splash':
      return svg(markGroup(ACCENT, scaleForCircle(0.98), 'm'), 'Tallix POS');
  }
}
