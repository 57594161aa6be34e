import { isJsonObject, readInt, readOptionalString, readOptionalText, type JsonValue } from '../../json';

/** A line's cooking status as the back office last had it; any other text counts as "pending". */
export type KitchenLineStatus = 'pending' | 'preparing' | 'done';

const lineStatusOf = (value: JsonValue | undefined): KitchenLineStatus =>
  value === 'preparing' || value === 'done' ? value : 'pending';

/** One line of a kitchen order. `done` is the cook's tick; the next applied load replaces it. */
export class KitchenItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly qty: number,
    readonly notes: string | null,
    readonly done: boolean,
    /** The back office's word that the line is cooked; `done` may also be only the cook's tick. */
    readonly finished: boolean = done,
    /** What an undo of "Listo" puts back. */
    readonly status: KitchenLineStatus = finished ? 'done' : 'pending',
  ) {}

  /** Throws JsonReadError when a typed field holds another kind of value. */
  static fromJson(json: JsonValue): KitchenItem {
    if (!isJsonObject(json)) throw new TypeError('a kitchen line must be a JSON object');
    return new KitchenItem(
      readInt(json, 'id', 0),
      readOptionalString(json, ['name', 'item_name']) ?? '',
      readInt(json, ['qty', 'quantity'], 1),
      readOptionalText(json, 'notes') ?? null,
      json.status === 'done',
      json.status === 'done',
      lineStatusOf(json.status),
    );
  }

  sameAs(other: KitchenItem): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.qty === other.qty &&
      this.notes === other.notes &&
      this.done === other.done &&
      this.finished === other.finished &&
      this.status === other.status
    );
  }

  toggled(): KitchenItem {
    return new KitchenItem(this.id, this.name, this.qty, this.notes, !this.done, this.finished, this.status);
  }

  withStatus(status: KitchenLineStatus): KitchenItem {
    return new KitchenItem(this.id, this.name, this.qty, this.notes, this.done, this.finished, status);
  }

  /** Notes worth a warning line: present and not empty. */
  get hasNotes(): boolean {
    return this.notes !== null && this.notes !== '';
  }
}
