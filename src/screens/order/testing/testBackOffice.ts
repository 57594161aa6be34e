/*
 * Provides the back office that order screen tests talk to: a recording server that answers the
 * two menu reads with a small fixed menu. The paths are shared with the tests, so an answer is
 * set, held and looked up under the same string.
 */
import { ApiPaths } from '../../../services/api/paths';
import { RecordingServer } from '../../../test/RecordingServer';

/** The path a typed request arrives at: the base address ends in "/index.php/" and the path repeats it. */
export const sentPath = (path: string) => `/index.php/${path}`;

export const menuPaths = {
  categories: sentPath(ApiPaths.categories),
  items: sentPath(ApiPaths.menuItems),
  createOrder: sentPath(ApiPaths.createOrder),
};

/**
 * Kept as JSON text, so the app parses numbers exactly as written, such as 8.00.
 */
export const testCategories = `[
  {"id": 1, "name": "Platos"}, {"id": 2, "name": "Cremas"}, {"id": 3, "name": "Bebidas"},
  {"id": 4, "name": "Adicionales"}, {"id": 5, "name": "Postres"}
]`;

/**
 * Items join categories by category_id, not by id range: item 40 is in category 3, item 30 in
 * category 4. Zero prices, an image and an in_stock of 0 each appear at least once.
 */
export const testItems = `[
  {"id": 10, "category_id": 1, "category_name": "Platos", "name": "Lomo saltado", "price": 8.00},
  {"id": 11, "category_id": 1, "category_name": "Platos", "name": "Ceviche", "price": 12, "image": "/img/ceviche.jpg"},
  {"id": 12, "category_id": 1, "category_name": "Platos", "name": "Ají de gallina", "price": 9.5, "in_stock": 0},
  {"id": 20, "category_id": 2, "category_name": "Cremas", "name": "Mayonesa", "price": 1.00},
  {"id": 21, "category_id": 2, "category_name": "Cremas", "name": "Ají", "price": 0},
  {"id": 30, "category_id": 4, "category_name": "Adicionales", "name": "Tocino", "price": 1.50},
  {"id": 31, "category_id": 4, "category_name": "Adicionales", "name": "Cebolla", "price": 0},
  {"id": 40, "category_id": 3, "category_name": "Bebidas", "name": "Chicha morada", "price": 3.5},
  {"id": 50, "category_id": 5, "category_name": "Postres", "name": "Helado", "price": 4}
]`;

/** A loopback back office answering the menu; each test sets the order answer it needs. */
export async function startMenuServer(): Promise<RecordingServer> {
  // The caller owns the started server and has to stop it.
  const server = await new RecordingServer().start();
  server.answerJson(menuPaths.categories, testCategories);
  server.answerJson(menuPaths.items, testItems);
  return server;
}
