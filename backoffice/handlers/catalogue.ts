/*
 * Answers the app's read requests for the tables, the categories, the menu and the restaurant's
 * details. Each one requires a session and changes nothing.
 */
import { floorAnswer } from '../floorAnswer';
import { menuItemJson, type MenuItemRow } from '../records';
import { ok, type Route } from '../routeContext';

export const getTables: Route = {
  method: 'GET',
  auth: true,
  handle: (ctx) => {
    const { body, serialized } = floorAnswer(ctx.db);
    // Passes the kept bytes along with the body, so the floor need not be serialized again for
    // each request.
    return { status: 200, body, serialized };
  },
};

export const getCategories: Route = {
  method: 'GET',
  auth: true,
  handle: (ctx) =>
    ok(
      ctx.db.prepare('SELECT id, name FROM categories ORDER BY position, id').all() as {
        id: number;
        name: string;
      }[],
    ),
};

export const getMenu: Route = {
  method: 'GET',
  auth: true,
  handle(ctx) {
    const rows = ctx.db
      .prepare(
        `SELECT menu_items.*, categories.name AS category_name FROM menu_items
         JOIN categories ON categories.id = menu_items.category_id ORDER BY categories.position, menu_items.id`,
      )
      .all() as MenuItemRow[];
    return ok(rows.map((row) => menuItemJson(row, ctx.origin)));
  },
};

export const getRestaurantInfo: Route = {
  method: 'GET',
  auth: true,
  // The same name is sent under both "restaurant_name" and "name".
  handle: (ctx) => ok({ ...ctx.seed.restaurant, name: ctx.seed.restaurant.restaurant_name }),
};
