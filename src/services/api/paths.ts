/** Back-office paths, joined to the base address as they are (the doubled "index.php" form). */
export const ApiPaths = {
  login: '/index.php/Authentication/loginByAjax',
  logout: '/index.php/Authentication/logout',
  kitchenOrders: '/index.php/Kitchen/getKitchenOrdersJson',
  restaurantInfo: '/index.php/Settings/getRestaurantInfoJson',
  dashboard: '/index.php/Dashboard/getDashboardJson',
  /** One sale by its id; a demo extension that a back office may not have. */
  saleOfOrder: '/index.php/Sale/getSaleJson?id=',
  menuItems: '/index.php/FoodMenu/getMenuJson',
  categories: '/index.php/FoodMenuCategory/getCategoriesJson',
  tables: '/index.php/Table/getTablesJson',
  cookingStatus: '/index.php/Kitchen/updateStatusByAjax',
  createOrder: '/index.php/Sale/addSaleByAjax',
  /** Sent through apiCall, which joins it without the doubled segment. */
  closeOrder: '/index.php/Admin/closeOrder',
  activeTableOrders: '/index.php/Admin/getActiveTableOrders',
} as const;

/**
 * Paths of the DNI/RUC lookup service, joined to its own base address; the number follows as a query value.
 */
export const LookupPaths = {
  DNI: '/v1/dni?numero=',
  RUC: '/v1/ruc?numero=',
} as const;

/** Time limits of the back-office requests, in milliseconds. */
export const TimeLimits = {
  apiCall: 15_000,
  login: 10_000,
  logout: 10_000,
  list: 10_000,
  restaurantInfo: 8_000,
  dashboard: 10_000,
  cookingStatus: 10_000,
  createOrder: 15_000,
  /** The public DNI/RUC service, like the back office's own reads. */
  lookup: 10_000,
} as const;
