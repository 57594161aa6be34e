/*
 * Exercises how carts are stored and found per user through an in-memory preference store, and how
 * stored lines become order lines on a menu. A fresh store is installed as the platform before
 * each test, so the functions under test reach it without being handed it. Their queue of changes
 * belongs to the module and lives on from test to test, which is why the tests await their writes
 * before ending.
 */
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { installPlatform } from '../../platform/platform';
import { createFakePlatform } from '../../test/fakePlatform';
import { KEPT_CART_KEY, dropKeptCart, findKeptCart, keepCart, rebuildLines, type KeptCart } from './keptCart';
import type { OrderMenu } from './OrderMenu';
import { menuItem } from './testing/testMenu';

/**
 * Option 99 is on no menu here, so the rebuild has an unknown option to drop from a line that
 * itself stays.
 */
const kept: KeptCart = {
  userName: 'Carlos Mendoza',
  tableId: 7,
  tableNumber: 5,
  lines: [{ itemId: 10, quantity: 2, notes: 'sin sal', cremaIds: [20], adicionalIds: [30, 99] }],
  sessionEnded: false,
};

let preferences: MemoryPreferences;
beforeEach(() => {
  preferences = new MemoryPreferences();
  installPlatform(createFakePlatform({ preferences }));
});

describe('the kept carts', () => {
  const other: KeptCart = { ...kept, userName: 'Ana Ruiz', tableNumber: 9, sessionEnded: true };

  it('are one per user: each finds its own, another user neither sees nor removes it', async () => {
    await keepCart(kept);
    await keepCart(other);
    // Same user, another table: this replaces the first cart instead of adding a third entry.
    await keepCart({ ...kept, tableNumber: 6 });
    expect(await findKeptCart('Carlos Mendoza')).toEqual({ ...kept, tableNumber: 6 });
    expect(await findKeptCart('Ana Ruiz')).toEqual(other);
    // Null is compared like any other user name, so it matches neither of the two named carts.
    expect(await findKeptCart(null)).toBeNull();
    await dropKeptCart('Ana Ruiz');
    expect(await findKeptCart('Ana Ruiz')).toBeNull();
    expect(await findKeptCart('Carlos Mendoza')).not.toBeNull();
    await dropKeptCart('Carlos Mendoza');
    // Dropping the last cart removes the key itself; no empty list stays behind.
    expect(await preferences.getString(KEPT_CART_KEY)).toBeNull();
  });

  it('keep the last of quick changes', async () => {
    // The three changes start without waiting for each other. Each reads the store only after the
    // one before has written, so quantity 3 lands last.
    await Promise.all(
      [1, 2, 3].map((q) => keepCart({ ...kept, lines: [{ ...kept.lines[0], quantity: q }] })),
    );
    expect((await findKeptCart(kept.userName))?.lines[0].quantity).toBe(3);
  });

  it('offer a cart once to callers that ask at the same time', async () => {
    await keepCart(kept);
    // The first call sets its flag before it first waits, so the second one returns null at once.
    const both = await Promise.all([findKeptCart(kept.userName), findKeptCart(kept.userName)]);
    expect(both.filter((c) => c !== null)).toHaveLength(1);
  });

  it.each([
    ['not json', null],
    ['{"userName": "x"}', null],
    ['{"userName": null, "tableId": 1, "tableNumber": 1, "lines": [{}]}', null],
    // the older form: one cart, kept when a session ended
    [
      '{"userName": null, "tableId": 1, "tableNumber": 2, "lines": []}',
      { userName: null, tableId: 1, tableNumber: 2, lines: [], sessionEnded: true },
    ],
  ])('read %s', async (text, expected) => {
    await preferences.setString(KEPT_CART_KEY, text);
    // The second text fails for its missing table id. In the third, one unreadable line voids the
    // whole cart rather than leaving a shorter order.
    expect(await findKeptCart(null)).toEqual(expected);
  });
});

describe('rebuildLines', () => {
  it('puts the lines back on the menu records, leaving out what the menu no longer has', () => {
    const lomo = menuItem({ id: 10 });
    const mayo = menuItem({ id: 20, categoryName: 'Cremas' });
    const tocino = menuItem({ id: 30, categoryName: 'Adicionales', price: 1.5 });
    const menu: OrderMenu = { categories: [], products: [lomo], cremas: [mayo], adicionales: [tocino] };
    const gone = { itemId: 11, quantity: 1, notes: '', cremaIds: [], adicionalIds: [] };
    const [line, ...rest] = rebuildLines([...kept.lines, gone], menu);
    expect(rest).toEqual([]);
    expect(line.item).toBe(lomo);
    expect([line.quantity, line.notes]).toEqual([2, 'sin sal']);
    expect(line.cremas).toEqual([mayo]);
    expect(line.adicionales).toEqual([tocino]);
    // Equality would also accept a copy; this demands the menu's own record.
    expect(line.cremas[0]).toBe(mayo);
  });
});
