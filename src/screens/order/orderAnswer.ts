import { jsonText, type JsonObject } from '../../json';

import { orderSendError } from '../../services/api/writes';

export const defaultSendError = orderSendError;

export type OrderAnswer = { accepted: true; orderNumber: string } | { accepted: false; message: string };

/**
 * Reads the back office's answer to an order. Only the JSON boolean true counts as "success"; a present
 * "id" also means the order exists. The order number is "order_number", else "id", else "?".
 */
export function readOrderAnswer(result: JsonObject): OrderAnswer {
  const id = result.id ?? null;
  if (result.success === true || id !== null) {
    const number = result.order_number ?? id;
    return { accepted: true, orderNumber: number === null ? '?' : jsonText(number) };
  }
  return { accepted: false, message: rejectionMessage(result.message) };
}

/** A message that is not a text, or says nothing, gives the standard text instead of an empty notice. */
function rejectionMessage(message: JsonObject[string] | undefined): string {
  return typeof message === 'string' && message.trim() !== '' ? message : defaultSendError;
}
