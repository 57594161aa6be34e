const fractionBits = 52n;
const fractionMask = (1n << fractionBits) - 1n;

/** The exact value of a finite, non-negative double as mantissa × 2^exponent. */
function exactParts(x: number): { mantissa: bigint; exponent: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const biased = (bits >> fractionBits) & 0x7ffn;
  const fraction = bits & fractionMask;
  return biased === 0n
    ? { mantissa: fraction, exponent: -1074n }
    : { mantissa: fraction | (1n << fractionBits), exponent: biased - 1075n };
}

/** Hundredths of |x|, from its exact binary value, ties to even. */
function hundredths(x: number): bigint {
  const { mantissa, exponent } = exactParts(x);
  const scaled = mantissa * 100n;
  if (exponent >= 0n) return scaled << exponent;
  const den = 1n << -exponent;
  const q = scaled / den;
  const twiceRest = (scaled % den) * 2n;
  if (twiceRest > den || (twiceRest === den && q % 2n === 1n)) return q + 1n;
  return q;
}

/**
 * `x` with exactly two decimals, rounded as C's "%.2f" does: from the exact binary value, ties to even
 * (0.125 gives 0.12, where toFixed gives 0.13). No thousands separator.
 */
export function fixedTwo(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const h = hundredths(Math.abs(x));
  const digits = h.toString().padStart(3, '0');
  const sign = x < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
