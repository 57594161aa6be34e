import type { MenuItem } from './MenuItem';
import { OrderItem } from './OrderItem';

type Listener = () => void;

/**
 * The cart of one order screen, shared by the screen and its sheets. Views subscribe to `version`.
 * While an order is being sent the cart is frozen, so that exactly the lines that were sent are the ones
 * printed and cleared.
 */
export class CartStore {
  private readonly items: OrderItem[] = [];
  private readonly listeners = new Set<Listener>();
  private changes = 0;
  private busy = false;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly version = (): number => this.changes;

  /** The lines in the order they were created. */
  get lines(): readonly OrderItem[] {
    return this.items;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get sending(): boolean {
    return this.busy;
  }

  get totalItems(): number {
    let count = 0;
    for (const line of this.items) count += line.quantity;
    return count;
  }

  get orderTotal(): number {
    let total = 0;
    for (const line of this.items) total += line.lineTotal;
    return total;
  }

  lineFor(item: MenuItem): OrderItem | undefined {
    return this.items.find((l) => l.item.id === item.id);
  }

  qtyFor(item: MenuItem): number {
    return this.lineFor(item)?.quantity ?? 0;
  }

  /** One more unit, creating the line on the first add. Returns the line, or nothing when refused. */
  add(item: MenuItem): OrderItem | undefined {
    if (!item.inStock || this.busy) return undefined;
    let line = this.lineFor(item);
    if (line) line.quantity += 1;
    else {
      line = new OrderItem(item);
      this.items.push(line);
    }
    this.changed();
    return line;
  }

  /** One unit less; the last unit deletes the line. */
  remove(item: MenuItem): void {
    if (this.busy) return;
    const line = this.lineFor(item);
    if (!line) return;
    if (line.quantity >= 2) line.quantity -= 1;
    else this.items.splice(this.items.indexOf(line), 1);
    this.changed();
  }

  /** Replaces a line's options together, as the options sheet's "Aplicar" does. False when refused. */
  applyOptions(
    line: OrderItem,
    cremas: readonly MenuItem[],
    adicionales: readonly MenuItem[],
    notes: string,
  ): boolean {
    if (this.busy) return false;
    line.cremas = [...cremas];
    line.adicionales = [...adicionales];
    line.notes = notes.trim();
    this.changed();
    return true;
  }

  /** Puts back the lines of a cart kept when a session ended. */
  restore(lines: readonly OrderItem[]): void {
    this.items.push(...lines);
    this.changed();
  }

  setSending(sending: boolean): void {
    this.busy = sending;
    this.changed();
  }

  clear(): void {
    this.items.length = 0;
    this.changed();
  }

  private changed(): void {
    this.changes += 1;
    for (const l of [...this.listeners]) l();
  }
}
