/** Every sale total includes 16 % IVA. */
export const TAX_DIVISOR = 1.16;

export interface TaxSplit {
  subtotal: number;
  tax: number;
}

/** Subtotal and tax derived from the total alone, unrounded; screens round each on its own. */
export function taxSplit(total: number): TaxSplit {
  const subtotal = total / TAX_DIVISOR;
  return { subtotal, tax: total - subtotal };
}
