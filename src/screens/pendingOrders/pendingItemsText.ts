import { readText, type JsonObject } from '../../json';

/** "2× Lomo Saltado, 1× Inca Kola": an order's lines in one line of text. */
export function pendingItemsText(items: readonly JsonObject[]): string {
  return items.map((i) => `${readText(i, ['quantity', 'qty'], '1')}× ${readText(i, 'name', '')}`).join(', ');
}
