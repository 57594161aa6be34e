import { jsonReal, type JsonObject } from '../../json';
import type { MenuItem } from '../../domain/MenuItem';

/** One line of the order being taken; the one mutable record. Totals are computed on every read. */
let lineKeys = 0;

export class OrderItem {
  /** Tells apart two lines of one product, for the views' keys. */
  readonly key = ++lineKeys;
  quantity = 1;
  notes = '';
  cremas: MenuItem[] = [];
  adicionales: MenuItem[] = [];

  constructor(readonly item: MenuItem) {}

  get paidAdicionales(): MenuItem[] {
    return this.adicionales.filter((a) => a.price > 0);
  }

  /** Exactly 0: a negative price is neither free nor paid. */
  get freeAdicionales(): MenuItem[] {
    return this.adicionales.filter((a) => a.price === 0);
  }

  get addonsCost(): number {
    return sumPrices(this.paidAdicionales);
  }

  /** Cremas never add to the price; paid extras are charged once per unit. */
  get lineTotal(): number {
    return (this.item.price + this.addonsCost) * this.quantity;
  }

  /** Same product, same cremas and extras (in any order) and the same note. */
  sameChoiceAs(other: OrderItem): boolean {
    return (
      this.item.id === other.item.id &&
      this.notes.trim() === other.notes.trim() &&
      sameIds(this.cremas, other.cremas) &&
      sameIds(this.adicionales, other.adicionales)
    );
  }

  /** The kitchen's note: cremas, free extras and the typed note. Paid extras travel as "addons". */
  get computedNotes(): string {
    const parts: string[] = [];
    if (this.cremas.length > 0) parts.push(`Cremas: ${names(this.cremas)}`);
    const free = this.freeAdicionales;
    if (free.length > 0) parts.push(`Adicionales: ${names(free)}`);
    const note = this.notes.trim();
    if (note !== '') parts.push(note);
    return parts.join(' | ');
  }

  /** The order line payload, keys in the order the back office and the station printing read. */
  toOrderPayload(): JsonObject {
    return {
      id: this.item.id,
      item_id: this.item.id,
      name: this.item.name,
      quantity: this.quantity,
      qty: this.quantity,
      price: jsonReal(this.item.price),
      notes: this.computedNotes,
      category: this.item.categoryName,
      addons: this.paidAdicionales.map((a) => ({ id: a.id, name: a.name, price: jsonReal(a.price) })),
    };
  }
}

/** Sum of prices from 0.0, in list order (no rounding). */
export function sumPrices(items: readonly MenuItem[]): number {
  let total = 0;
  for (const i of items) total += i.price;
  return total;
}

function sameIds(a: readonly MenuItem[], b: readonly MenuItem[]): boolean {
  if (a.length !== b.length) return false;
  const ids = (list: readonly MenuItem[]) => list.map((i) => i.id).sort((x, y) => x - y);
  const left = ids(a);
  const right = ids(b);
  return left.every((id, i) => id === right[i]);
}

function names(items: readonly MenuItem[]): string {
  return items.map((i) => i.name).join(', ');
}
