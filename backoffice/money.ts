/** Amounts live in whole cents so that sums of prices stay exact. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

export function centsText(cents: number): string {
  return (cents / 100).toFixed(2);
}
