import {
  isJsonObject,
  JsonReadError,
  readInt,
  readOptionalString,
  readOptionalText,
  firstPresent,
  type JsonValue,
} from '../../json';
import { KitchenItem } from './KitchenItem';
import { elapsedLabelFor, timeColorFor } from './orderAge';
import { parseIsoDateTime } from '../../json/isoDateTime';

export type KitchenStatus = 'pending' | 'preparing' | 'done';

let nextEntry = 1;

/**
 * One order on the kitchen screen. Values are immutable: a status change or a ticked line makes a copy
 * that keeps `entry`, the identity of this reading of the order (a reload makes new entries).
 */
export class KitchenOrder {
  constructor(
    readonly id: number,
    readonly orderNumber: string,
    readonly tableNumber: number,
    /** Epoch milliseconds. */
    readonly createdAt: number,
    readonly items: readonly KitchenItem[],
    readonly status: string,
    readonly entry: number = nextEntry++,
  ) {}

  /** Throws JsonReadError when a typed field holds another kind of value. */
  static fromJson(json: JsonValue, now: number = Date.now()): KitchenOrder {
    if (!isJsonObject(json)) throw new TypeError('a kitchen order must be a JSON object');
    return new KitchenOrder(
      readInt(json, ['id', 'order_id'], 0),
      readOptionalText(json, ['order_number', 'id']) ?? '?',
      readInt(json, ['table_number', 'table_id'], 0),
      readCreatedAt(firstPresent(json, ['created_at', 'time']), now),
      readItems(json.items),
      readOptionalString(json, 'status') ?? 'pending',
    );
  }

  get isPreparing(): boolean {
    return this.status === 'preparing';
  }

  /** Share of ticked lines, 0 without lines. */
  get progress(): number {
    if (this.items.length === 0) return 0;
    return this.items.filter((i) => i.done).length / this.items.length;
  }

  get elapsed(): number {
    return this.elapsedAt(Date.now());
  }

  get elapsedLabel(): string {
    return elapsedLabelFor(this.elapsed);
  }

  get timeColor(): string {
    return timeColorFor(this.elapsed);
  }

  elapsedAt(now: number): number {
    return now - this.createdAt;
  }

  /** Same content as `other` (not the same reading): a reload may then keep this object and its card. */
  sameAs(other: KitchenOrder): boolean {
    return (
      this.id === other.id &&
      this.orderNumber === other.orderNumber &&
      this.tableNumber === other.tableNumber &&
      this.createdAt === other.createdAt &&
      this.status === other.status &&
      this.items.length === other.items.length &&
      this.items.every((item, i) => item.sameAs(other.items[i]))
    );
  }

  /** The same order as a new reading (a new entry), as a reload of the same answer would read it. */
  reread(): KitchenOrder {
    return new KitchenOrder(
      this.id,
      this.orderNumber,
      this.tableNumber,
      this.createdAt,
      this.items,
      this.status,
    );
  }

  withStatus(status: string): KitchenOrder {
    return new KitchenOrder(
      this.id,
      this.orderNumber,
      this.tableNumber,
      this.createdAt,
      this.items,
      status,
      this.entry,
    );
  }

  /** The order with a new status, and the given lines (by index) with that status too. */
  withLineStatus(status: KitchenStatus, lines: readonly number[]): KitchenOrder {
    const chosen = new Set(lines);
    const items = this.items.map((item, i) => (chosen.has(i) ? item.withStatus(status) : item));
    return new KitchenOrder(
      this.id,
      this.orderNumber,
      this.tableNumber,
      this.createdAt,
      items,
      status,
      this.entry,
    );
  }

  withItemToggled(index: number): KitchenOrder {
    const items = this.items.map((item, i) => (i === index ? item.toggled() : item));
    return new KitchenOrder(
      this.id,
      this.orderNumber,
      this.tableNumber,
      this.createdAt,
      items,
      this.status,
      this.entry,
    );
  }
}

/** A time that is missing, not a text or not ISO 8601 counts from the moment of reading. */
function readCreatedAt(value: JsonValue | undefined, now: number): number {
  if (typeof value !== 'string') return now;
  return parseIsoDateTime(value) ?? now;
}

function readItems(value: JsonValue | undefined): KitchenItem[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError('items: not a list');
  return value.filter(isJsonObject).map((item) => KitchenItem.fromJson(item));
}
