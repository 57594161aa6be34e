/*
 * Checks the arithmetic of the card grid as pure functions of widths and counts: the columns and
 * card height for a width, and the index at which each band starts.
 */
import { BAND_ROWS, bandLayout, bandStarts } from './tableBands';

describe('the bands of the table grid', () => {
  it.each([
    ['a phone upright', 380, 412, 3],
    ['a narrow screen still takes three', 300, 360, 3],
    ['a tablet across', 1248, 1280, 9],
    ['one card less than fits', 1247, 1280, 9],
    ['the narrowest wide screen', 868, 900, 6],
    ['a wide screen with a very narrow grid', 50, 1000, 1],
  ])(
    '%s: %i px of grid hold %i columns, as the tiles grid lays them out',
    (_name, width, viewport, columns) => {
      // On a wide screen 1248 px gives floor((1248 + 12) / (118 + 12)) = 9; 50 px would give 0 and
      // is raised to 1.
      expect(bandLayout(width, viewport).columns).toBe(columns);
    },
  );

  it('gives a card 0.9 as much width as height', () => {
    // (380 − 2 × 12) / 3 = 118.67 wide
    expect(bandLayout(380, 412).cardHeight).toBeCloseTo(131.9, 1);
  });

  it.each([
    [0, 3, []],
    [12, 3, [0]],
    [13, 3, [0, 12]],
    [300, 9, [0, 36, 72, 108, 144, 180, 216, 252, 288]],
  ])('%i cards, %i to a row, start bands at %j: whole rows only', (count, columns, starts) => {
    expect(bandStarts(count, columns)).toEqual(starts);
    for (const start of starts) expect(start % (columns * BAND_ROWS)).toBe(0);
  });
});
