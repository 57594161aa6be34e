import type { JsonObject } from '../../json';
import { lookupDocument } from './documentLookup';
import { getBaseUrl, login, logout, setBaseUrl } from './login';
import {
  findKitchenOrders,
  getCategories,
  getDashboard,
  getKitchenOrders,
  getMenuItems,
  getRestaurantInfo,
  getTables,
  readCategories,
  readDashboard,
  readKitchenOrders,
  readKitchenOrdersSince,
  readMenuItems,
  readSaleOfOrder,
  readTables,
} from './reads';
import { apiHeaders } from './transport';
import {
  apiCall,
  closeOrder,
  createOrder,
  isOutcomeUnknown,
  requestActiveTableOrders,
  updateCookingStatus,
} from './writes';

/** A result map: the back office's own object, or one built here with "success" and "message". */
export type ResultMap = JsonObject;
export type { ApiRead, TextReading } from './reads';

/**
 * The only way to the back office and the DNI/RUC lookup: every request the app makes is built under this
 * folder. Stateless: the token is read from the session at the start of every request, and no operation
 * raises (except a preferences failure while login stores the server address).
 */
export const ApiService = {
  getBaseUrl,
  setBaseUrl,
  headers: apiHeaders,
  apiCall,
  login,
  logout,
  getKitchenOrders,
  readKitchenOrders,
  readKitchenOrdersSince,
  findKitchenOrders,
  getRestaurantInfo,
  getDashboard,
  readDashboard,
  getMenuItems,
  readMenuItems,
  getCategories,
  readCategories,
  readSaleOfOrder,
  getTables,
  readTables,
  updateCookingStatus,
  createOrder,
  closeOrder,
  requestActiveTableOrders,
  lookupDocument,
  isOutcomeUnknown,
};
