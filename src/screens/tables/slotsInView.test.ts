/*
 * Checks slotsInView on a made-up grid of 100 px rows, without any DOM: the range returned for
 * bands at and beyond its edges, then how few positions are read.
 */
import { slotsInView } from './slotsInView';

/** Rows of 3 slots, 100 px a row, from y = 0. */
const rows = (i: number) => ({ top: Math.floor(i / 3) * 100, bottom: Math.floor(i / 3) * 100 + 100 });

describe('the slots of a grid in view', () => {
  it.each([
    ['no slots', 0, -50, 500, [0, 0]],
    ['the band over the first rows', 9, -50, 150, [0, 6]],
    ['the band in the middle of a row', 12, 120, 130, [3, 6]],
    ['a row touching the band only at its edge is out', 12, 100, 200, [3, 6]],
    ['the band past the last row', 9, 400, 900, [9, 9]],
    ['the band above the first row', 9, -300, -10, [0, 0]],
    ['a last row not full', 8, 150, 900, [3, 8]],
  ] as const)('%s', (_name, count, from, to, range) => {
    expect(slotsInView(count, rows, from, to)).toEqual(range);
  });

  it('reads a few slots of a long grid, not every one', () => {
    let reads = 0;
    // Row 50 is the first below 5000, so a plain scan would need 151 reads to reach slot 150.
    slotsInView(3000, (i) => (reads++, rows(i)), 5000, 6000);
    expect(reads).toBeLessThan(30);
  });
});
