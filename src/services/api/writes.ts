import { config } from '../../config';
import { isJsonObject, stringifyJson, type JsonObject } from '../../json';
import type { HttpResponse } from '../../platform/http';
import { HttpFailure } from '../../platform/HttpFailure';
import { readSessionToken } from '../../session';
import { ApiPaths, TimeLimits } from './paths';
import { apiCallUrl, apiHeaders, describeFailure, readJson, send, sendTyped } from './transport';

/** Generic JSON POST; every failure comes back as {"success": false, "message": ...}. */
export async function apiCall(path: string, body: JsonObject): Promise<JsonObject> {
  try {
    const token = await readSessionToken();
    const response = await send({
      method: 'POST',
      url: apiCallUrl(config().backOfficeBaseUrl, path),
      headers: apiHeaders(token),
      body: stringifyJson(body),
      timeoutMs: TimeLimits.apiCall,
      sessionToken: token,
    });
    if (response.status !== 200) return { success: false, message: `HTTP ${response.status}` };
    const answer = readJson(response);
    return isJsonObject(answer) ? answer : { success: true, data: answer };
  } catch (e) {
    return failureMap(e);
  }
}

/**
 * Marks a result map built here for a request that may have reached the back office: it went out and its
 * answer never came (the time limit, a connection lost), so it may have been carried out.
 */
const unknownOutcome = 'outcome_unknown';

export function isOutcomeUnknown(result: JsonObject): boolean {
  return result[unknownOutcome] === true;
}

function failureMap(e: unknown): JsonObject {
  const lost = e instanceof HttpFailure && (e.kind === 'timeout' || e.kind === 'network');
  return { success: false, message: describeFailure(e), ...(lost ? { [unknownOutcome]: true } : {}) };
}

/** True on status 200, unless the body is an object that says "success": false (a refusal); false otherwise. */
export async function updateCookingStatus(itemId: number, status: string): Promise<boolean> {
  try {
    const response = await sendTyped('POST', ApiPaths.cookingStatus, TimeLimits.cookingStatus, {
      item_id: itemId,
      status,
    });
    return response.status === 200 && !isRefusal(response);
  } catch {
    return false;
  }
}

function isRefusal(response: HttpResponse): boolean {
  try {
    const answer = readJson(response);
    return isJsonObject(answer) && answer.success === false;
  } catch {
    return false;
  }
}

/** What the waiter reads when an order did not go through. */
export const orderSendError = 'Error al enviar el pedido';

/** A request the back office read and refused (a text too long, a sold-out dish): its own words are shown. */
function refusedOrder(response: HttpResponse): JsonObject {
  try {
    const answer = readJson(response);
    const message = isJsonObject(answer) ? answer.message : undefined;
    if (typeof message === 'string' && message.trim() !== '') {
      return { success: false, message: `${orderSendError}: ${message}` };
    }
  } catch {
    // an unreadable body says nothing more than its status
  }
  return { success: false };
}

/**
 * Sends the order lines as built; a 400 or 409 gives the back office's message after the standard text,
 * another status than 200 {"success": false} with no message.
 */
export async function createOrder(items: JsonObject[], tableId: number): Promise<JsonObject> {
  try {
    const response = await sendTyped('POST', ApiPaths.createOrder, TimeLimits.createOrder, {
      table_id: tableId,
      items,
      order_type: 1,
      notes: '',
    });
    if (response.status === 400 || response.status === 409) return refusedOrder(response);
    if (response.status !== 200) return { success: false };
    const answer = readJson(response);
    if (answer === null) return {};
    if (isJsonObject(answer)) return answer;
    return { success: false, message: 'Respuesta no válida del servidor: se esperaba un objeto JSON' };
  } catch (e) {
    return failureMap(e);
  }
}

/** Charges a table's open order; the body is the checkout's, keys in the order the back office reads them. */
export function closeOrder(body: JsonObject): Promise<JsonObject> {
  return apiCall(ApiPaths.closeOrder, body);
}

/** The follow-up the back office expects after a charge; its answer is not read. */
export async function requestActiveTableOrders(): Promise<void> {
  await apiCall(ApiPaths.activeTableOrders, { restaurant_id: 1 });
}
