import { readOptionalText, type JsonObject } from '../json';
import { ApiService } from '../services/api/ApiService';
import type { CustomerReceiptJob } from '../services/printing/BluetoothPrintService';

export type ReceiptRestaurant = Pick<
  CustomerReceiptJob,
  'restaurantName' | 'restaurantAddress' | 'restaurantRuc'
>;

/** The members of a restaurant info answer the receipt prints; empty texts are left out. */
export function receiptRestaurantOf(info: JsonObject): ReceiptRestaurant {
  const out: { -readonly [K in keyof ReceiptRestaurant]: ReceiptRestaurant[K] } = {};
  const name = readOptionalText(info, ['restaurant_name', 'name']);
  const address = readOptionalText(info, 'address');
  const ruc = readOptionalText(info, 'ruc');
  // "TALLIX" is what the info read answers when no name was ever known: the receipt's own default.
  if (name && name !== 'TALLIX') out.restaurantName = name;
  if (address) out.restaurantAddress = address;
  if (ruc) out.restaurantRuc = ruc;
  return out;
}

/** The restaurant as the back office names it now; its info read never fails (the stored name stands in). */
export async function readReceiptRestaurant(): Promise<ReceiptRestaurant> {
  return receiptRestaurantOf(await ApiService.getRestaurantInfo());
}
