import { ApiService } from '../../services/api/ApiService';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { chargeRequestBody, type InvoiceFields } from './invoice';
import { notChargedMessage, uncheckedChargeMessage, verifyCharge } from './verifyCharge';

export type ChargeOutcome =
  | {
      ok: true;
      /** The follow-up request, sent once the order is closed; its answer is not read. */ followUp: () => Promise<void>;
    }
  | { ok: false; message: string };

/** Closes the table's open order with the chosen payment and document; never throws. */
export async function submitInvoice(table: RestaurantTable, fields: InvoiceFields): Promise<ChargeOutcome> {
  try {
    const result = await ApiService.closeOrder(chargeRequestBody(table, fields));
    if (result.success !== true && ApiService.isOutcomeUnknown(result)) {
      // The charge may have gone through: the tables tell before the cashier charges again.
      const check = await verifyCharge(table);
      if (check !== 'charged') {
        return { ok: false, message: check === 'notCharged' ? notChargedMessage : uncheckedChargeMessage };
      }
    } else if (result.success !== true) {
      // The back office's own reason tells the cashier what to correct.
      const reason = typeof result.message === 'string' ? result.message : '';
      return { ok: false, message: `Error: ${reason}` };
    }
  } catch {
    return { ok: false, message: 'Error: ' };
  }
  return { ok: true, followUp: sendFollowUp };
}

async function sendFollowUp(): Promise<void> {
  try {
    await ApiService.requestActiveTableOrders();
  } catch {
    // Not reported: the order is already closed.
  }
}
