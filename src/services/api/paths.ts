/** Back-office paths, joined to the base address as they are (the doubled "index.php" form). */
export const ApiPaths = {
  login: '/index.php/Authentication/loginByAjax',
  kitchenOrders: '/index.php/Kitchen/getKitchenOrdersJson',
  restaurantInfo: '/index.php/Settings/getRestaurantInfoJson',
  dashboard: '/index.php/Dashboard/getDashboardJson',
  menuItems: '/index.php/FoodMenu/getMenuJson',
  categories: '/index.php/FoodMenuCategory/getCategoriesJson',
  tables: '/index.php/Table/getTablesJson',
  cookingStatus: '/index.php/Kitchen/updateStatusByAjax',
  createOrder: '/index.php/Sale/addSaleByAjax',
} as const;
