import { readOptionalInt, readOptionalString, type JsonObject } from '../json';
import { isAdicionalesName, isCremasName } from './optionCategories';

/** One menu category as the back office lists it. */
export class MenuCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  get isCremas(): boolean {
    return isCremasName(this.name);
  }

  get isAdicionales(): boolean {
    return isAdicionalesName(this.name);
  }

  /** Throws JsonReadError when the id or the name has the wrong JSON type. */
  static fromJson(obj: JsonObject): MenuCategory {
    // A category's own keys come before the item-style ones; the item record reads them the other way round.
    return new MenuCategory(
      readOptionalInt(obj, ['id', 'category_id']) ?? 0,
      readOptionalString(obj, ['name', 'category_name']) ?? '',
    );
  }
}
