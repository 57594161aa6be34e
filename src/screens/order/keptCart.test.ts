/*
 * Checks the round trip of a cart through device storage and back onto menu records. Each test
 * gets its own in-memory preferences behind a fake platform, so keepCart and takeKeptCart run
 * their real code and the tests can look at the stored entry directly. The rebuilding tests need
 * no storage.
 */
import { MemoryPreferences } from '../../platform/memoryPreferences';
import { installPlatform } from '../../platform/platform';
import { createFakePlatform } from '../../test/fakePlatform';
import { KEPT_CART_KEY, keepCart, rebuildLines, takeKeptCart, type KeptCart } from './keptCart';
import type { OrderMenu } from './OrderMenu';
import { menuItem } from './testing/testMenu';

/**
 * Extra 99 is on no menu used here, so it must vanish when the lines are rebuilt.
 */
const kept: KeptCart = {
  userName: 'Carlos Mendoza',
  tableId: 7,
  tableNumber: 5,
  lines: [{ itemId: 10, quantity: 2, notes: 'sin sal', cremaIds: [20], adicionalIds: [30, 99] }],
};

let preferences: MemoryPreferences;
beforeEach(() => {
  // keptCart.ts reaches storage through platform(), so the fake must be installed before a test
  // calls it; a new store keeps entries from leaking between tests.
  preferences = new MemoryPreferences();
  installPlatform(createFakePlatform({ preferences }));
});

describe('takeKeptCart', () => {
  it.each([
    ['the same user gets it back', 'Carlos Mendoza', kept],
    ['another user drops it', 'Ana Ruiz', null],
    ['no user name drops it', null, null],
  ])('%s, and it leaves the device', async (_case, userName, expected) => {
    await keepCart(kept);
    expect(await takeKeptCart(userName)).toEqual(expected);
    // The entry goes whoever asks, since it is removed before the names are compared.
    expect(await preferences.getString(KEPT_CART_KEY)).toBeNull();
  });

  it('hands a cart out once to callers that ask at the same time', async () => {
    await keepCart(kept);
    // The second call starts while the first still awaits its read, finds the taking flag set and
    // returns null.
    const both = await Promise.all([takeKeptCart(kept.userName), takeKeptCart(kept.userName)]);
    expect(both.filter((c) => c !== null)).toHaveLength(1);
  });

  it.each([
    'not json',
    '{"userName": "x"}',
    '{"userName": null, "tableId": 1, "tableNumber": 1, "lines": [{}]}',
  ])('drops a damaged entry %s', async (text) => {
    await preferences.setString(KEPT_CART_KEY, text);
    // Asking as null matches the third entry's userName, so only its malformed line can cause the
    // null.
    expect(await takeKeptCart(null)).toBeNull();
    expect(await preferences.getString(KEPT_CART_KEY)).toBeNull();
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
    // toEqual would accept a copy; toBe demands the menu's own record.
    expect(line.cremas[0]).toBe(mayo);
  });
});
