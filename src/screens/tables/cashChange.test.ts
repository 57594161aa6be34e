/*
 * Table-driven checks of the cash arithmetic: the change or shortfall, the quick amounts offered
 * above a total, the parsing of typed amounts and the split of a bill. Cent results are compared
 * as the text `centsText` makes of them.
 */
import { cashBalance, centsText, parseAmount, perPersonCents, quickAmounts } from './cashChange';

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

  // 284.2 is 28420 cents: the next multiples of 10, 20, 50, 100 and 200 are 290, 300, 300, 300 and
  // 400, and the repeats collapse.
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

describe('split bill', () => {
  it.each([
    [100, 3, '$33.34'],
    [90, 3, '$30.00'],
    [0.01, 2, '$0.01'],
    [284.2, 20, '$14.21'],
    [155, 1, '$155.00'],
  ])('%d between %d: %s each', (total, people, share) => {
    // 10000 cents between 3 is 3333.33, rounded up to 3334, so three shares bring in $100.02.
    expect(centsText(perPersonCents(total, people))).toBe(share);
  });
});
