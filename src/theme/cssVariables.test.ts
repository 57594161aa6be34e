/*
 * Checks the custom properties built from the theme's colours, both for the whole theme and with
 * small hand-made palettes, down to the text of the :root rule.
 */
import { colors } from './colors';
import { paletteVariables, rgbTriplet, rootRule, themeVariables } from './cssVariables';

describe('theme custom properties', () => {
  it('declares each colour and its triplet from colors.ts, with the radii and the font', () => {
    const vars = themeVariables();
    expect(vars['--tx-accent']).toBe(colors.accent);
    // #F5A623 split in pairs: F5 is 245, A6 is 166 and 23 is 35.
    expect(vars['--tx-accent-rgb']).toBe('245 166 35');
    expect(vars['--tx-text-secondary']).toBe(colors.textSecondary);
    expect(vars['--tx-radius-control']).toBe('12px');
    expect(vars['--tx-font']).toContain('Montserrat');
  });

  it('gives no triplet to a colour that already has an opacity, and prefixes a screen palette', () => {
    expect(paletteVariables({ faintBorder: 'rgba(255,255,255,0.08)', tile: '#1A1A1A' }, 'order-')).toEqual({
      '--tx-order-faint-border': 'rgba(255,255,255,0.08)',
      '--tx-order-tile': '#1A1A1A',
      '--tx-order-tile-rgb': '26 26 26',
    });
  });

  it('refuses a colour it cannot split', () => {
    // Three-digit hex is rejected rather than expanded; only the six-digit form has pairs to
    // split.
    expect(() => rgbTriplet('#FFF')).toThrow();
  });

  it('writes one :root rule', () => {
    expect(rootRule({ '--tx-a': '#000000', '--tx-b': '4px' })).toBe(':root{--tx-a:#000000;--tx-b:4px}');
  });
});
