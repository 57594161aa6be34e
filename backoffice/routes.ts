/*
 * Maps a back-office path to the Route record that answers it, with its HTTP method, its session
 * requirement and its handler. Keys have the two-segment form parseRoutePath returns, which keeps
 * letter case, so a key must match the path's spelling exactly. The lookup paths sit in a separate
 * tuple because they have no Route record here.
 */
import { addSale } from './handlers/addSale';
import { getCategories, getMenu, getRestaurantInfo, getTables } from './handlers/catalogue';
import { closeOrder, getActiveTableOrders } from './handlers/checkout';
import { getDashboard, getSale } from './handlers/dashboard';
import { getKitchenOrders, updateKitchenStatus } from './handlers/kitchen';
import { login, logout } from './handlers/login';
import type { Route } from './routeContext';

/** Every back-office request the app sends, keyed by controller/method. */
export const ROUTES: Readonly<Record<string, Route>> = {
  'Authentication/loginByAjax': login,
  'Authentication/logout': logout,
  'Kitchen/getKitchenOrdersJson': getKitchenOrders,
  'Kitchen/updateStatusByAjax': updateKitchenStatus,
  'Settings/getRestaurantInfoJson': getRestaurantInfo,
  'Dashboard/getDashboardJson': getDashboard,
  'Sale/getSaleJson': getSale,
  'FoodMenu/getMenuJson': getMenu,
  'FoodMenuCategory/getCategoriesJson': getCategories,
  'Table/getTablesJson': getTables,
  'Sale/addSaleByAjax': addSale,
  'Admin/closeOrder': closeOrder,
  'Admin/getActiveTableOrders': getActiveTableOrders,
};

/** The DNI/RUC lookup, outside the front controller and without a session. */
export const LOOKUP_ROUTES = ['v1/dni', 'v1/ruc'] as const;
/**
 * Derived from the tuple, so it is 'v1/dni' | 'v1/ruc'; without `as const` it would widen to
 * string.
 */
export type LookupRoute = (typeof LOOKUP_ROUTES)[number];
