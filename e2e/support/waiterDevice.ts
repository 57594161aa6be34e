/*
 * Talks to the back office over HTTP with `fetch` and no browser page, so an order can come from a
 * second device while a test watches the first. `login` trades a waiter's credentials for a token
 * and, the constructor being private, is the way to get an instance. `request` sends that token
 * with every later call, and `sendOrder` builds on it: it reads tables and menu, then posts the
 * order.
 */
import type { E2E } from './harness';

/** The back office as a waiter's device speaks to it. */
export class WaiterDevice {
  private constructor(
    private readonly base: string,
    private readonly token: string,
  ) {}

  static async login(e2e: E2E): Promise<WaiterDevice> {
    const base = `${e2e.backOffice.url}/index.php/`;
    const res = await fetch(`${base}/index.php/Authentication/loginByAjax`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'username=mesero&password=1234',
    });
    const { token } = (await res.json()) as { token: string };
    return new WaiterDevice(base, token);
  }

  /**
   * Without a body this is a GET; any other value, null included, goes out as a JSON POST. `T` is
   * only asserted and the HTTP status is not looked at, so callers judge the answer themselves, as
   * `sendOrder` does with `success`.
   */
  async request<T>(path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.base}/index.php/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${this.token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  }

  /** Sends an order of `lines` products (two unless said) to the first free table; its order number. */
  async sendOrder(lines = 2): Promise<string> {
    const tables = await this.request<{ id: number; status: string }[]>('Table/getTablesJson');
    const menu =
      await this.request<
        { id: number; name: string; price: number; category_name: string; in_stock: number }[]
      >('FoodMenu/getMenuJson');
    const table = tables.find((t) => t.status === 'free');
    const products = menu.filter((m) => m.in_stock === 1 && /platos/i.test(m.category_name)).slice(0, lines);
    if (!table || products.length < lines) throw new Error('the seed has no free table or no dishes');
    // Quantities rise with the position: the default two lines ask for 1 and 2 units.
    const items = products.map((p, i) => ({
      id: p.id,
      item_id: p.id,
      name: p.name,
      quantity: i + 1,
      qty: i + 1,
      price: p.price,
      notes: i === 0 ? 'sin ají' : '',
      category: p.category_name,
      addons: [],
    }));
    const answer = await this.request<{ success: boolean; order_number: string }>('Sale/addSaleByAjax', {
      table_id: table.id,
      items,
      order_type: 1,
      notes: '',
    });
    if (!answer.success) throw new Error(`the order was refused: ${JSON.stringify(answer)}`);
    return answer.order_number;
  }
}
