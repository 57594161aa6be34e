/** Money in whole cents, so that change and splits never carry a binary fraction. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

export function centsText(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}

/** A typed amount ("20", "20.5", "20,50"); null when empty or not an amount. */
export function parseAmount(text: string): number | null {
  const t = text.trim().replace(',', '.');
  if (!/^\d+(\.\d*)?$|^\.\d+$/.test(t)) return null;
  return Number(t);
}

const ROUND_AMOUNTS = [10, 20, 50, 100, 200];
const MAX_QUICK_AMOUNTS = 4;

/** The next multiple of each round amount strictly above the total, without repeats, smallest first. */
export function quickAmounts(total: number): number[] {
  const totalCents = toCents(total);
  const next = ROUND_AMOUNTS.map((amount) => {
    const step = amount * 100;
    return (Math.floor(totalCents / step) + 1) * step;
  });
  return [...new Set(next)]
    .sort((a, b) => a - b)
    .slice(0, MAX_QUICK_AMOUNTS)
    .map((cents) => cents / 100);
}

export type CashBalance = { kind: 'change'; cents: number } | { kind: 'short'; cents: number };

/** "Vuelto" when the received amount covers the total (an exact amount gives change 0), else "Falta". */
export function cashBalance(total: number, received: number): CashBalance {
  const diff = toCents(received) - toCents(total);
  return diff >= 0 ? { kind: 'change', cents: diff } : { kind: 'short', cents: -diff };
}

export const MIN_PEOPLE = 1;
export const MAX_PEOPLE = 20;

/** Each person's share, rounded up to the cent so that the shares never fall short of the total. */
export function perPersonCents(total: number, people: number): number {
  return Math.ceil(toCents(total) / people);
}
