/*
 * Fetches the kitchen orders, menu items, categories and tables through one shared GET with one
 * time limit. Callers get an array in every case, so they can loop over it without a null check
 * but cannot tell an outage from an empty list.
 */
import type { JsonValue } from '../../json';
import { ApiPaths } from './paths';
import { TimeLimits } from './timeLimits';
import { readJson } from './transport';
import { sendTyped } from './typedRequest';

/** A list answer; null, any other value and every failure give an empty list. */
async function getList(path: string): Promise<JsonValue[]> {
  try {
    const response = await sendTyped('GET', path, TimeLimits.list);
    if (response.status !== 200) return [];
    const answer = readJson(response);
    // An object such as {"id":1} is valid JSON but no list, so it gives [] too; the elements of a
    // real list are passed on unchecked.
    return Array.isArray(answer) ? answer : [];
  } catch {
    return [];
  }
}

export const getKitchenOrders = (): Promise<JsonValue[]> => getList(ApiPaths.kitchenOrders);
export const getMenuItems = (): Promise<JsonValue[]> => getList(ApiPaths.menuItems);
export const getCategories = (): Promise<JsonValue[]> => getList(ApiPaths.categories);
export const getTables = (): Promise<JsonValue[]> => getList(ApiPaths.tables);
