import { firstWhere } from '../../kit/firstWhere';

/**
 * The slots of a grid (in document order, so rows top-down) that may show within [top, bottom]: from the
 * last row starting above `top` (its cards may reach down into view) to the last row starting above
 * `bottom`. Rows never overlap, so two binary searches over the slots' tops find them whatever the count.
 */
export function shownSlots(count: number, topOf: (i: number) => number, top: number, bottom: number) {
  const firstBelow = (y: number) => firstWhere(count, (i) => topOf(i) > y);
  let from = firstBelow(top);
  if (from > 0) {
    const rowTop = topOf(from - 1);
    from -= 1;
    while (from > 0 && topOf(from - 1) === rowTop) from -= 1;
  }
  const to = Math.max(from, firstBelow(bottom));
  return { from, to };
}
