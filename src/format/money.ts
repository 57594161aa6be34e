/** "$" and exactly two decimals, as every amount on the order screens is shown. */
export function formatMoney(amount: number): string {
  return `$${amount.toFixed(2)}`;
}
