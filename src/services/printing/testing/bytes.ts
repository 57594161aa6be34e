/** Bytes from a hex text with any spacing ("1B 24 00 00"). */
export function hex(text: string): number[] {
  const clean = text.replace(/\s+/g, '');
  const out: number[] = [];
  for (let i = 0; i < clean.length; i += 2) out.push(parseInt(clean.slice(i, i + 2), 16));
  return out;
}

/** The bytes of an ASCII text. */
export function ascii(text: string): number[] {
  return Array.from(text, (c) => c.charCodeAt(0));
}

/** Concatenates byte groups for golden comparisons. */
export function bytesOf(...groups: number[][]): number[] {
  return groups.flat();
}
