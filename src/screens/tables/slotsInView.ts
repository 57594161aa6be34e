import { firstWhere } from '../../kit/firstWhere';

/** The vertical extent of a box on screen. */
export interface VerticalSpan {
  top: number;
  bottom: number;
}

/**
 * The boxes of a grid, in reading order (neither tops nor bottoms ever go up), that reach into the band
 * [from, to): the range [first, end) of their indices, found in a few reads whatever the count.
 */
export function slotsInView(
  count: number,
  spanAt: (i: number) => VerticalSpan,
  from: number,
  to: number,
): [number, number] {
  const first = firstWhere(count, (i) => spanAt(i).bottom > from);
  const end = firstWhere(count, (i) => spanAt(i).top >= to);
  return [first, Math.max(first, end)];
}
