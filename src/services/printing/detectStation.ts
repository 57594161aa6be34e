import { PrintStation } from './PrintStation';

const rules: readonly (readonly [PrintStation, readonly string[]])[] = [
  [PrintStation.bar, ['bebida', 'drink', 'bar', 'jugo', 'refresco', 'coctel']],
  [PrintStation.desserts, ['postre', 'dessert', 'helado', 'torta']],
];

const wordPattern = /[\p{L}\p{N}]+/gu;

/** A rule word names a category word as itself or in its plural ("bar", "bares"; "torta", "tortas"). */
function namedBy(word: string, ruleWord: string): boolean {
  if (!word.startsWith(ruleWord)) return false;
  const ending = word.slice(ruleWord.length);
  return ending === '' || ending === 's' || ending === 'es';
}

/**
 * The station that prepares a category's lines, from the whole words of its name: "Bar" and "Bebidas" go to
 * the bar, "Barbacoa" and "Tortilla española" to the kitchen. Never the cashier.
 */
export function detectStation(category: string): PrintStation {
  const words = category.toLowerCase().match(wordPattern) ?? [];
  for (const [station, ruleWords] of rules) {
    if (ruleWords.some((r) => words.some((w) => namedBy(w, r)))) return station;
  }
  return PrintStation.kitchen;
}
