/** A count with its noun in the right number: "1 ítem", "2 ítems", "0 ítems". */
export function countOf(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}
