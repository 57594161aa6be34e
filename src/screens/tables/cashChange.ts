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

/** What a typed "Recibido" means for the charge: nothing counted (empty or not an amount), short, or covered. */
export type CashCount =
  | { kind: 'uncounted' }
  | { kind: 'short'; cents: number }
  | { kind: 'covered'; received: number; changeCents: number };

export function countCash(total: number | undefined, receivedText: string): CashCount {
  const received = parseAmount(receivedText);
  if (received === null || total === undefined) return { kind: 'uncounted' };
  const balance = cashBalance(total, received);
  return balance.kind === 'short'
    ? { kind: 'short', cents: balance.cents }
    : { kind: 'covered', received, changeCents: balance.cents };
}

export const MIN_PEOPLE = 1;
export const MAX_PEOPLE = 20;

/** Each person's share, rounded up to the cent so that the shares never fall short of the total. */
export function perPersonCents(total: number, people: number): number {
  return Math.ceil(toCents(total) / people);
}

export interface ShareGroup {
  cents: number;
  count: number;
}

/**
 * Shares that add up to the total exactly: the first people take the leftover cents one each. One group
 * when the total divides evenly, else the larger share first.
 */
export function exactShares(total: number, people: number): ShareGroup[] {
  const cents = toCents(total);
  const base = Math.floor(cents / people);
  const extra = cents - base * people;
  if (extra === 0) return [{ cents: base, count: people }];
  return [
    { cents: base + 1, count: extra },
    { cents: base, count: people - extra },
  ];
}

/** "$39.84 × 1 + $39.83 × 2" */
export function sharesText(shares: ShareGroup[]): string {
  return shares.map((s) => `${centsText(s.cents)} × ${s.count}`).join(' + ');
}
