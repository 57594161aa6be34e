import { colors } from './colors';
import { fontFamily, radii } from './shape';

type Palette = Readonly<Record<string, string>>;

/** `accentLight` → `accent-light`. */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** `#F5A623` → `245 166 35`, for `rgb(var(--…-rgb) / 0.2)` in the stylesheets. */
export function rgbTriplet(hex: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`not a #RRGGBB colour: ${hex}`);
  return m
    .slice(1)
    .map((h) => parseInt(h, 16))
    .join(' ');
}

/**
 * Each colour of a palette as `--tx-<prefix><name>` and, for tints and glows, `--tx-<prefix><name>-rgb`.
 * Values that are not #RRGGBB (already with an opacity) get no triplet.
 */
export function paletteVariables(palette: Palette, prefix = ''): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(palette)) {
    const key = `--tx-${prefix}${kebab(name)}`;
    vars[key] = value;
    if (/^#[0-9a-f]{6}$/i.test(value)) vars[`${key}-rgb`] = rgbTriplet(value);
  }
  return vars;
}

/** The theme's colours, radii and type as custom properties. */
export function themeVariables(): Record<string, string> {
  const vars = paletteVariables(colors);
  for (const [name, px] of Object.entries(radii)) vars[`--tx-radius-${kebab(name)}`] = `${px}px`;
  vars['--tx-font'] = fontFamily;
  return vars;
}

/** A `:root` rule that declares the given custom properties. */
export function rootRule(vars: Readonly<Record<string, string>>): string {
  const body = Object.entries(vars)
    .map(([k, v]) => `${k}:${v}`)
    .join(';');
  return `:root{${body}}`;
}
