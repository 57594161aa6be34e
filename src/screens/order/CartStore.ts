import type { MenuItem } from '../../domain/MenuItem';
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

  /** The product's most recent line: the one its tile's "−" and quick options act on. */
  lineFor(item: MenuItem): OrderItem | undefined {
    for (let i = this.items.length - 1; i >= 0; i--)
      if (this.items[i].item.id === item.id) return this.items[i];
    return undefined;
  }

  /** The product's units across all its lines. */
  qtyFor(item: MenuItem): number {
    let count = 0;
    for (const line of this.items) if (line.item.id === item.id) count += line.quantity;
    return count;
  }

  /** One unit on a new line of its own, without options. Returns the line, or nothing when refused. */
  add(item: MenuItem): OrderItem | undefined {
    if (!item.inStock || this.busy) return undefined;
    const line = new OrderItem(item);
    this.items.push(line);
    this.changed();
    return line;
  }

  /** One unit less from the product's most recent line; its last unit deletes the line. */
  remove(item: MenuItem): void {
    const line = this.lineFor(item);
    if (line) this.decrement(line);
  }

  /** One more unit on this line. Bound, so views can hand it on as it is. */
  readonly increment = (line: OrderItem): void => {
    if (this.busy || !this.items.includes(line)) return;
    line.quantity += 1;
    this.changed();
  };

  /** One unit less on this line; the last unit deletes it. Bound, like `increment`. */
  readonly decrement = (line: OrderItem): void => {
    if (this.busy) return;
    const at = this.items.indexOf(line);
    if (at < 0) return;
    if (line.quantity >= 2) line.quantity -= 1;
    else this.items.splice(at, 1);
    this.changed();
  };

  /**
   * Folds the line into an earlier line with the same product and options, adding its units, so that equal
   * plates travel as one line. Returns the line that now holds the units.
   */
  mergeIntoTwin(line: OrderItem): OrderItem {
    if (this.busy || !this.items.includes(line)) return line;
    const twin = this.items.find((other) => other !== line && other.sameChoiceAs(line));
    if (!twin) return line;
    twin.quantity += line.quantity;
    this.items.splice(this.items.indexOf(line), 1);
    this.changed();
    return twin;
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
