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
} from './support/harness';
import { loginAs } from './support/login';
import { KitchenPage } from './support/pages/KitchenPage';
import { WaiterDevice } from './support/waiterDevice';

const e2e = setupE2E();

/**
 * Compared as exact strings with the card's data-color, so the upper case matters.
 */
const GREEN = '#44BB77';
const AMBER = '#FFAA33';
const RED = '#FF4444';

/**
 * Translates the waiter's order number into the kitchen's own id, the one that cards and lines are
 * keyed by. Throws when the order is missing, so a test stops here and not at a card that never
 * appears.
 */
async function kitchenOrderOf(orderNumber: string): Promise<{ id: number; order_id: number }> {
  const state = await backOfficeState(e2e);
  const order = state.kitchenOrders.find((o) => o.order_number === orderNumber);
  if (!order) throw new Error(`order ${orderNumber} is not in the kitchen`);
  return order as { id: number; order_id: number };
}

/**
 * One status per line, in the order the back office lists them; an unknown id gives an empty list.
 */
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
  // This function runs in the page, so it can use nothing from this module. It has to replace
  // AudioContext before the app creates one, or no note would be counted.
  const Real = window.AudioContext;
  window.__chimeNotes = 0;
  // Each oscillator created counts as one note. The subclass still calls the real method, so the
  // sound is produced as usual.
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
    const shownBefore = await kitchen.settledCount();
    await kitchen.refresh();
    const card = kitchen.card(id);
    await card.waitFor();
    expect(await kitchen.settledCount()).toBe(shownBefore + 1);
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
    // every batch drawn, so a card of a later batch cannot pass for one not brought back
    await kitchen.settledCount();
    expect(await kitchen.card(id).count()).toBe(0);

    await kitchen.badge().click({ force: true }); // it pulses for ever, so it is never "stable"
    expect(await kitchen.badge().count()).toBe(0);
    await screenshot(page, `${viewport}-kitchen-after-done`);
    expect(errorsOf(page)).toEqual([]);
  });
});
