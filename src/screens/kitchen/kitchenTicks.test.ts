/*
 * Checks how stored tick keys are laid over loaded orders, and how keys are dropped once their
 * order is gone.
 */
import { describe, expect, it } from 'vitest';
import { KitchenItem } from './KitchenItem';
import { KitchenOrder } from './KitchenOrder';
import { lineKey, pruneTicks, withTicks } from './kitchenTicks';

/**
 * Each pair is a line's id and its done flag.
 */
const order = (id: number, lines: [number, boolean][]) =>
  new KitchenOrder(
    id,
    String(id),
    1,
    0,
    lines.map(([lineId, done]) => new KitchenItem(lineId, `L${lineId}`, 1, null, done)),
    'pending',
  );

describe('kitchen ticks', () => {
  it('puts stored ticks on their lines; a line without id is known by its place', () => {
    const loaded = [
      order(7, [
        [71, false],
        [0, false],
        [73, true],
      ]),
    ];
    // '7#1' finds the second line, whose id is 0, by its index; '8:81' matches no order here.
    const [ticked] = withTicks(loaded, new Set(['7:71', '7#1', '8:81']));
    expect(ticked.items.map((i) => [i.done, i.finished])).toEqual([
      [true, false],
      [true, false],
      [true, true],
    ]);
    expect([lineKey(ticked, 0), lineKey(ticked, 1)]).toEqual(['7:71', '7#1']);
  });

  it('forgets the ticks of orders that left the list', () => {
    const ticks = new Set(['7:71', '7#1', '8:81']);
    // Only the order id before ':' or '#' counts, so order 7 keeps its keys even without lines.
    expect(pruneTicks(ticks, [order(7, [])])).toBe(true);
    expect([...ticks]).toEqual(['7:71', '7#1']);
    expect(pruneTicks(ticks, [order(7, [])])).toBe(false);
  });
});
