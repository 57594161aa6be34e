/*
 * Sends one item's new cooking status to the back office and reduces the outcome to a boolean, so
 * a refusal and a lost connection look alike to the caller.
 */
import { ApiPaths } from './paths';
import { TimeLimits } from './timeLimits';
import { sendTyped } from './typedRequest';

/** True on status 200, whatever the body says; false otherwise. */
export async function updateCookingStatus(itemId: number, status: string): Promise<boolean> {
  try {
    const response = await sendTyped('POST', ApiPaths.cookingStatus, TimeLimits.cookingStatus, {
      item_id: itemId,
      status,
    });
    return response.status === 200;
  } catch {
    return false;
  }
}
