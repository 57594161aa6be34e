/** The vertical extent of a box on screen. */
export interface VerticalSpan {
  top: number;
  bottom: number;
}

/** The lowest index in [0, count) for which `holds` is true, or count; `holds` must never turn false again. */
function firstWhere(count: number, holds: (i: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (holds(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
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
