/*
 * Posts a new order for one table and hands back the back office's answer object. The status is
 * checked before the body is read, and anything thrown on the way ends up as a failure with a
 * message.
 */
import { isJsonObject, type JsonObject } from '../../json';
import { ApiPaths } from './paths';
import { TimeLimits } from './timeLimits';
import { describeFailure, readJson } from './transport';
import { sendTyped } from './typedRequest';

/** Sends the order lines as built; another status than 200 gives {"success": false} with no message. */
export async function createOrder(items: JsonObject[], tableId: number): Promise<JsonObject> {
  try {
    const response = await sendTyped('POST', ApiPaths.createOrder, TimeLimits.createOrder, {
      table_id: tableId,
      items,
      order_type: 1,
      notes: '',
    });
    if (response.status !== 200) return { success: false };
    const answer = readJson(response);
    // A JSON null is told apart from other non-objects: it gives an object without a success flag,
    // while a list or a text gives the failure below.
    if (answer === null) return {};
    if (isJsonObject(answer)) return answer;
    return { success: false, message: 'Respuesta no válida del servidor: se esperaba un objeto JSON' };
  } catch (e) {
    return { success: false, message: describeFailure(e) };
  }
}
