import { JsonReadError } from '../../json';
import { ApiService } from '../../services/api/ApiService';
import { tablesFromJsonList, type RestaurantTable } from '../../domain/RestaurantTable';

export type ChargeCheck = 'charged' | 'notCharged' | 'unknown';

export const notChargedMessage = 'No se cobró. Puede intentarlo de nuevo.';
export const uncheckedChargeMessage =
  'No se pudo verificar el cobro. Revise la mesa antes de cobrar de nuevo.';

/**
 * A charge whose answer never came: the tables are read again, and a table that no longer holds the
 * charged order was charged. Unknown when the tables cannot be read.
 */
export async function verifyCharge(table: RestaurantTable): Promise<ChargeCheck> {
  const answer = await ApiService.readTables();
  if (!answer.ok) return 'unknown';
  let now: RestaurantTable | undefined;
  try {
    now = tablesFromJsonList(answer.value).find((t) => t.id === table.id);
  } catch (e) {
    if (e instanceof JsonReadError) return 'unknown';
    throw e;
  }
  if (!now) return 'unknown';
  return now.orderId !== table.orderId ? 'charged' : 'notCharged';
}
