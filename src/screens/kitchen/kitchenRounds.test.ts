// @vitest-environment node
import { KitchenOrder } from './KitchenOrder';
import { gatherRounds, roundsStatus } from './kitchenRounds';

/**
 * Checks how orders gather into cards and which state a card of several rounds takes. The helper
 * derives the creation time from the id, so orders listed by id are oldest first, as gatherRounds
 * expects.
 */
const round = (id: number, orderNumber: string, table: number, status = 'pending') =>
  new KitchenOrder(id, orderNumber, table, id * 1000, [], status);

describe('gatherRounds', () => {
  it('puts the rounds of one order number on the card of its first, in its place', () => {
    const cards = gatherRounds([
      round(1, '1016', 5),
      round(2, '1017', 6),
      round(3, '1016', 5),
      round(4, '?', 7),
      round(5, '?', 7), // no number: nothing ties it to another
      round(6, '1016', 8), // the same number at another table is another order
    ]);
    expect(cards.map((c) => c.rounds.map((r) => r.id))).toEqual([[1, 3], [2], [4], [5], [6]]);
  });

  // Done rounds count only when no other is open: done with preparing gives preparing, while a
  // single pending round makes the card pending.
  it.each([
    [['preparing', 'preparing'], 'preparing'],
    [['preparing', 'pending'], 'pending'],
    [['done', 'done'], 'done'],
    [['done', 'preparing'], 'preparing'],
    [['done', 'pending'], 'pending'],
  ])('a card of rounds %j is %s', (statuses, expected) => {
    expect(roundsStatus(statuses.map((s, i) => round(i + 1, '1', 1, s)))).toBe(expected);
  });
});
