/*
 * Checks that the screens stay quiet: table cards pulse just where they can be seen, and a kitchen
 * age keeps its width while its text changes. The animations are read from the browser's own list,
 * before, during and after the order page covers the grid. The extra tables are put straight into
 * the back office's database before the app opens, so that its first load brings a floor larger
 * than the screen.
 */
import { describe, expect, it } from 'vitest';
import { seedDemoTables } from '../backoffice/demoTables';
import { loadSeed } from '../backoffice/seedData';
import { errorsOf, setupE2E } from './support/harness';
import { loginAs } from './support/login';
import { TablesPage } from './support/pages/TablesPage';

const e2e = setupE2E();

/** The running animations of the table cards: for each, its card's number and whether its slot is shown. */
function cardAnimations(page: import('playwright-core').Page) {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (a.effect as KeyframeEffect | null)?.target)
      .filter((t): t is Element => t instanceof Element && t.closest('.table-slot') !== null)
      .map((t) => ({
        card: t.closest('[data-testid^="table-card-"]')?.getAttribute('data-testid') ?? '',
        shown: t.closest('.table-slot')?.getAttribute('data-onscreen') === 'true',
      })),
  );
}

describe('a big floor on a phone', () => {
  it('pulses only the cards on screen, one animation each, and none under the order page', async () => {
    seedDemoTables(e2e.backOffice.db, loadSeed(), 60, Date.now());
    const page = await e2e.openApp('phone');
    await loginAs(page, 'mesero', '1234');
    const tables = new TablesPage(page);
    await tables.waitForGrid();
    await expect.poll(() => page.getByTestId('table-card-74').count()).toBe(1);
    // Animations must be running before the checks below, since every() is also true for an empty
    // list.
    await expect.poll(async () => (await cardAnimations(page)).length).toBeGreaterThan(0);

    const running = await cardAnimations(page);
    expect(running.every((a) => a.shown)).toBe(true);
    // Two animations on one card would make the set smaller than the list: three on two cards give
    // 2 against 3.
    expect(new Set(running.map((a) => a.card)).size).toBe(running.length);
    expect(running.length).toBeLessThan(40);

    await tables.newOrder(1);
    await expect.poll(async () => (await cardAnimations(page)).length).toBe(0);
    await page.goBack();
    await page.getByTestId('overlay-page').waitFor({ state: 'detached' });
    await expect.poll(async () => (await cardAnimations(page)).length).toBeGreaterThan(0);
    expect(errorsOf(page)).toEqual([]);
  });

  it('keeps each kitchen age in a box of its own size while the age changes', async () => {
    const page = await e2e.openApp('phone');
    const home = await loginAs(page, 'mesero', '1234');
    await home.open('kitchen');
    const label = page.getByTestId('kitchen-age').first().locator('.kitchen-age-label');
    await label.waitFor();
    const first = { text: await label.textContent(), width: (await label.boundingBox())?.width };
    // Waits for the text to change, so the second width belongs to a different label; the widths
    // must match exactly.
    await expect.poll(() => label.textContent(), { timeout: 5000 }).not.toBe(first.text);
    expect((await label.boundingBox())?.width).toBe(first.width);
  });
});
