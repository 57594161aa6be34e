import { PrintStation } from './PrintStation';

const rules: readonly (readonly [PrintStation, readonly string[]])[] = [
  [PrintStation.bar, ['bebida', 'drink', 'bar', 'jugo', 'refresco', 'coctel']],
  [PrintStation.desserts, ['postre', 'dessert', 'helado', 'torta']],
];

/**
 * Kitchen words that hold a rule word by accident ("bar" in "barbacoa"). They are taken out of the name
 * before the rule words are looked for, so "Barbacoa" stays in the kitchen and "Barbacoa y bebidas" still
 * goes to the bar.
 */
const kitchenWordsWithKeyword: readonly string[] = ['barbacoa', 'barbecue', 'embarcaciones'];

function withoutKitchenWords(lowered: string): string {
  return kitchenWordsWithKeyword.reduce((text, word) => text.split(word).join(' '), lowered);
}

/**
 * The station that prepares a category's lines: the first rule word found anywhere in the lowered name
 * decides ("Barra de tragos" and "Minibar" go to the bar, "Postrecitos" to desserts). Never the cashier.
 */
export function detectStation(category: string): PrintStation {
  const name = withoutKitchenWords(category.toLowerCase());
  for (const [station, ruleWords] of rules) {
    if (ruleWords.some((r) => name.includes(r))) return station;
  }
  return PrintStation.kitchen;
}
