/*
 * Checks the cash arithmetic with tables of worked cases: change and shortfall, suggested round
 * amounts, reading typed amounts, and splitting a bill. Expected money is mostly given as
 * formatted text, so centsText is tested along the way.
 */
import {
  cashBalance,
  centsText,
  countCash,
  exactShares,
  parseAmount,
  perPersonCents,
  quickAmounts,
  sharesText,
} from './cashChange';

describe('cash change', () => {
  it.each([
    [14.5, 20, 'change', '$5.50'],
    [14.5, 14.5, 'change', '$0.00'],
    [14.5, 10, 'short', '$4.50'],
    [284.2, 300, 'change', '$15.80'],
    // binary fractions that would leave a stray cent with plain subtraction
    [0.3, 0.1 + 0.2, 'change', '$0.00'],
    [99.99, 100, 'change', '$0.01'],
    [155, 0, 'short', '$155.00'],
  ])('total %d, received %d: %s %s', (total, received, kind, amount) => {
    const balance = cashBalance(total, received);
    expect(balance.kind).toBe(kind);
    expect(centsText(balance.cents)).toBe(amount);
  });

  // For 284.2 the next multiples of 10, 20, 50, 100 and 200 are 290, 300, 300, 300 and 400;
  // repeats collapse to three. For 20 there are five, and the fourth is the last kept.
  it.each([
    [14.5, [20, 50, 100, 200]],
    [20, [30, 40, 50, 100]],
    [284.2, [290, 300, 400]],
    [7, [10, 20, 50, 100]],
    [199.99, [200]],
    [1000, [1010, 1020, 1050, 1100]],
  ])('round amounts above %d: %j', (total, amounts) => {
    expect(quickAmounts(total)).toEqual(amounts);
  });

  it.each([
    ['20', 20],
    ['20.5', 20.5],
    ['20,50', 20.5],
    [' 7 ', 7],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['1.2.3', null],
  ])('reads %j as %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});

describe('cash counted for a charge', () => {
  // Worked in cents: 5390 − 5000 leaves 390 short, and 6000 − 5390 gives 610 change.
  it.each([
    ['short', 53.9, '50', { kind: 'short', cents: 390 }],
    ['exact', 53.9, '53.90', { kind: 'covered', received: 53.9, changeCents: 0 }],
    ['over', 53.9, '60', { kind: 'covered', received: 60, changeCents: 610 }],
    ['empty', 53.9, '', { kind: 'uncounted' }],
    ['not an amount', 53.9, 'abc', { kind: 'uncounted' }],
    ['no total known', undefined, '50', { kind: 'uncounted' }],
  ])('%s', (_case, total, typed, count) => {
    expect(countCash(total, typed)).toEqual(count);
  });
});

describe('split bill', () => {
  // 11950 cents between 3 is 3983 with 1 left over, so one person pays 3984.
  it.each([
    [119.5, 3, '$39.84 × 1 + $39.83 × 2'],
    [100, 3, '$33.34 × 1 + $33.33 × 2'],
    [10, 4, '$2.50 × 4'],
    [0.01, 2, '$0.01 × 1 + $0.00 × 1'],
    [284.2, 20, '$14.21 × 20'],
    [0.1 + 0.2, 2, '$0.15 × 2'],
  ])('%d between %d: %s, adding up to the total', (total, people, text) => {
    const shares = exactShares(total, people);
    expect(sharesText(shares)).toBe(text);
    expect(shares.reduce((sum, s) => sum + s.cents * s.count, 0)).toBe(Math.round(total * 100));
    expect(shares.reduce((sum, s) => sum + s.count, 0)).toBe(people);
  });

  // Unlike the exact shares, these round up: three times $33.34 is $100.02.
  it.each([
    [100, 3, '$33.34'],
    [90, 3, '$30.00'],
    [0.01, 2, '$0.01'],
    [284.2, 20, '$14.21'],
    [155, 1, '$155.00'],
  ])('%d between %d: %s each', (total, people, share) => {
    expect(centsText(perPersonCents(total, people))).toBe(share);
  });
});
