import type { JsonObject } from '../../json';
import { apiCall } from './apiCall';
import { updateCookingStatus } from './cookingStatus';
import { createOrder } from './createOrder';
import { getDashboard } from './dashboard';
import { apiHeaders } from './headers';
import { getCategories, getKitchenOrders, getMenuItems, getTables } from './listRequests';
import { getRestaurantInfo } from './restaurantInfo';
import { getBaseUrl, login, setBaseUrl } from './session';

/** A result map: the back office's own object, or one built here with "success" and "message". */
export type ResultMap = JsonObject;

/**
 * The only way to the back office. Stateless: the token is read from the preferences at the start of every
 * request, and no operation raises (except a preferences failure while login stores the server address).
 */
export const ApiService = {
  getBaseUrl,
  setBaseUrl,
  headers: apiHeaders,
  apiCall,
  login,
  getKitchenOrders,
  getRestaurantInfo,
  getDashboard,
  getMenuItems,
  getCategories,
  getTables,
  updateCookingStatus,
  createOrder,
};
