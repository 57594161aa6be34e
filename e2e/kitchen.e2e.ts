import { describe, expect, it } from 'vitest';
import {
  backOfficeState,
  clearFaults,
  errorsOf,
  screenshot,
  setFaults,
  settleForScreenshot,
  setupE2E,
  VIEWPORT_NAMES,
  type E2E,
} from './support/harness';
import { loginAs } from './support/login';
import { KitchenPage } from './support/pages/KitchenPage';

const e2e = setupE2E();

const GREEN = '#44BB77';
const AMBER = '#FFAA33';
const RED = '#FF4444';

/** The back office as a waiter's device speaks to it. */
class WaiterDevice {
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

  private async request<T>(path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.base}/index.php/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${this.token}`, 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as T;
  }

  /** Sends an order of two products to the first free table; its order number. */
  async sendOrder(): Promise<string> {
    const tables = await this.request<{ id: number; status: string }[]>('Table/getTablesJson');
    const menu =
      await this.request<
        { id: number; name: string; price: number; category_name: string; in_stock: number }[]
      >('FoodMenu/getMenuJson');
    const table = tables.find((t) => t.status === 'free');
    const products = menu.filter((m) => m.in_stock === 1 && /platos/i.test(m.category_name)).slice(0, 2);
    if (!table || products.length < 2) throw new Error('the seed has no free table or no dishes');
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

async function kitchenOrderOf(orderNumber: string): Promise<{ id: number; order_id: number }> {
  const state = await backOfficeState(e2e);
  const order = state.kitchenOrders.find((o) => o.order_number === orderNumber);
  if (!order) throw new Error(`order ${orderNumber} is not in the kitchen`);
  return order as { id: number; order_id: number };
}

async function lineStatuses(kitchenOrderId: number): Promise<string[]> {
  const state = await backOfficeState(e2e);
  return state.kitchenLines.filter((l) => l.kitchen_order_id === kitchenOrderId).map((l) => String(l.status));
}

declare global {
  interface Window {
    /** Notes the kitchen chime started, counted by the page's own AudioContext. */
    __chimeNotes?: number;
  }
}

/** Counts the chime's notes in the page, through the browser's real Web Audio. */
function countChimeNotes(): void {
  const Real = window.AudioContext;
  window.__chimeNotes = 0;
  window.AudioContext = class extends Real {
    createOscillator(): OscillatorNode {
      window.__chimeNotes = (window.__chimeNotes ?? 0) + 1;
      return super.createOscillator();
    }
  };
}

describe.each(VIEWPORT_NAMES)('kitchen on a %s', (viewport) => {
  it('shows placeholders while it waits, and says so when the back office fails', async () => {
    await setFaults(e2e, [
      { route: 'Kitchen/getKitchenOrdersJson', delayMs: 1500, status: 500, body: 'caído' },
    ]);
    const page = await e2e.openApp(viewport);
    try {
      const home = await loginAs(page, 'mesero', '1234');
      await home.open('kitchen');
      await page.getByTestId('kitchen-shimmer').waitFor();
      await screenshot(page, `${viewport}-kitchen-loading`, { settleMs: 300 });
      await page.getByText('No se pudo conectar con el servidor').waitFor();
      expect(await page.getByText('¡Cocina al día!').count()).toBe(0);
      await screenshot(page, `${viewport}-kitchen-unreachable`);
    } finally {
      await clearFaults(e2e);
    }
    await page.getByTestId('load-failed-retry').click();
    await new KitchenPage(page).cards().first().waitFor();
  });

  it('shows the orders with their ages, takes a new one, starts it and finishes it', async () => {
    const page = await e2e.openApp(viewport, { initScript: countChimeNotes });
    const home = await loginAs(page, 'mesero', '1234');
    await home.open('kitchen');
    const kitchen = new KitchenPage(page);
    await kitchen.cards().first().waitFor();
    await settleForScreenshot(page, 500); // the cards' entrance, for the screenshot

    // the seed's orders, oldest first, in the colours of their ages
    const colours = await kitchen
      .cards()
      .evaluateAll((cards) =>
        cards.map((c) => c.querySelector<HTMLElement>('[data-testid="kitchen-age"]')?.dataset.color),
      );
    expect(colours[0]).toBe(RED);
    expect(colours).toContain(AMBER);
    expect(colours.at(-1)).toBe(GREEN);
    const firstAge = await kitchen.age(kitchen.cards().first()).textContent();
    await expect
      .poll(() => kitchen.age(kitchen.cards().first()).textContent(), { timeout: 3000 })
      .not.toBe(firstAge);
    await screenshot(page, `${viewport}-kitchen-orders`);

    const device = await WaiterDevice.login(e2e);
    const orderNumber = await device.sendOrder();
    const { id } = await kitchenOrderOf(orderNumber);
    const shownBefore = await kitchen.cards().count();
    await kitchen.refresh();
    const card = kitchen.card(id);
    await card.waitFor();
    expect(await kitchen.cards().count()).toBe(shownBefore + 1);
    await expect.poll(() => kitchen.badge().textContent()).toBe('+1 nueva');
    expect(await page.evaluate(() => window.__chimeNotes)).toBe(2); // one chime of two notes
    expect(await card.textContent()).toContain(`#${orderNumber}`);
    expect(await card.textContent()).toContain('⚠ sin ají');
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, `${viewport}-kitchen-new-order`, { settleMs: 400 });

    await card.getByTestId('kitchen-start').click();
    // at once, before the back office answers
    expect(await card.getByText('PREPARANDO', { exact: true }).count()).toBe(1);
    expect(await card.getByTestId('kitchen-start').isDisabled()).toBe(true);
    await expect.poll(() => lineStatuses(id)).toEqual(['preparing', 'preparing']);
    await screenshot(page, `${viewport}-kitchen-preparing`, { settleMs: 300 });

    await card.getByTestId('kitchen-done').click();
    // while it waits to leave, the card fades and a second tap cannot start it again
    expect(
      await card.getByTestId('kitchen-card-frame').evaluate((frame) => getComputedStyle(frame).pointerEvents),
    ).toBe('none');
    // its place stays empty for a while, so the other cards do not move under the cook's finger
    await card.waitFor({ state: 'hidden', timeout: 3000 });
    await expect.poll(() => lineStatuses(id)).toEqual(['done', 'done']);
    const state = await backOfficeState(e2e);
    expect(state.kitchenOrders.map((o) => o.id)).not.toContain(id);

    // the next load does not bring it back
    await kitchen.refresh();
    expect(await kitchen.card(id).count()).toBe(0);

    await kitchen.badge().click({ force: true }); // it pulses for ever, so it is never "stable"
    expect(await kitchen.badge().count()).toBe(0);
    await screenshot(page, `${viewport}-kitchen-after-done`);
    expect(errorsOf(page)).toEqual([]);
  });
});
