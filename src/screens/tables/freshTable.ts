import { JsonReadError } from '../../json';
import { ApiService } from '../../services/api/ApiService';
import { tablesFromJsonList, type RestaurantTable } from '../../domain/RestaurantTable';

/** The table as the back office reports it now, or `unconfirmed` when it could not be read again. */
export type FreshTable = { kind: 'fresh'; table: RestaurantTable } | { kind: 'unconfirmed' };

/**
 * Reads the tables again for one table, so that a charge or a pre-bill never stands on the grid's last
 * refresh. A failed read arrives as an empty list, so a table missing from the answer is unconfirmed too.
 */
export async function readFreshTable(table: RestaurantTable): Promise<FreshTable> {
  try {
    const current = tablesFromJsonList(await ApiService.getTables()).find((t) => t.id === table.id);
    return current ? { kind: 'fresh', table: current } : { kind: 'unconfirmed' };
  } catch (e) {
    if (e instanceof JsonReadError) return { kind: 'unconfirmed' };
    throw e;
  }
}
