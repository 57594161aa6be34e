/*
 * Walks through the frame around the app's areas: splash, login, home with its figures, logout,
 * reload and moving between areas. The tests go through page objects, where loginAs hands back the
 * home page that the later steps work on. The expected figures come from a separate request to the
 * back office, so the strip is compared with the server's answer and not with itself. Only the
 * first test asks for the full-length splash, because it measures when the login appears.
 */
import { describe, expect, it } from 'vitest';
import { setupE2E, screenshot, VIEWPORT_NAMES, type E2E } from './support/harness';
import { loginAs } from './support/login';
import { LoginPage } from './support/pages/LoginPage';
import { jsonText, parseJson, type JsonObject } from '../src/json';

const e2e = setupE2E();

/** The dashboard as the back office answers it, in the form the strip shows. */
async function expectedFigures(e2e: E2E): Promise<Record<'sales' | 'orders' | 'tables' | 'kitchen', string>> {
  const base = e2e.backOffice.url;
  // A login of its own, made from the test process, so the page's session is not touched. The
  // doubled index.php path is the one the app itself requests.
  const login = await fetch(`${base}/index.php//index.php/Authentication/loginByAjax`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'username=admin&password=admin',
  });
  const { token } = (await login.json()) as { token: string };
  const answer = await fetch(`${base}/index.php//index.php/Dashboard/getDashboardJson`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const d = parseJson(await answer.text()) as JsonObject;
  return {
    sales: `$${jsonText(d.today_sales)}`,
    orders: jsonText(d.today_orders),
    tables: jsonText(d.active_tables),
    kitchen: jsonText(d.kitchen_pending),
  };
}

describe.each(VIEWPORT_NAMES)('shell on a %s', (viewport) => {
  it('runs the full splash, refuses a wrong password, and logs in to the restaurant and its figures', async () => {
    const page = await e2e.openApp(viewport, { fastSplash: false });
    // The splash paints with the page itself and counts from the page's start: when does the login show?
    const loginShownAt = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new MutationObserver((_, observer) => {
            if (!document.querySelector('[data-testid="login-screen"]')) return;
            observer.disconnect();
            resolve(performance.now());
          }).observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByTestId('splash-screen').waitFor();
    await screenshot(page, `${viewport}-splash`, { settleMs: 2600 });
    const login = new LoginPage(page);
    await login.waitUntilShown();
    expect(await loginShownAt).toBeGreaterThanOrEqual(4000);
    await screenshot(page, `${viewport}-login`, { settleMs: 700 });

    await login.submitCredentials('mesero', 'incorrecta');
    await expect.poll(() => login.error.textContent()).toBe('Usuario o contraseña incorrectos');
    await screenshot(page, `${viewport}-login-error`);

    const home = await loginAs(page, 'mesero', '1234');
    await expect.poll(() => home.title.textContent()).toBe('LA CASONA TALLIX');
    const figures = await expectedFigures(e2e);
    for (const name of ['sales', 'orders', 'tables', 'kitchen'] as const) {
      // The strip fills in after home appears, so each figure is read repeatedly. The expected
      // values were fetched once and stay fixed, so nothing may change the back office meanwhile.
      await expect.poll(() => home.stat(name).textContent()).toBe(figures[name]);
    }
    expect(await home.user.textContent()).not.toBe('');
    await screenshot(page, `${viewport}-home`, { settleMs: 500 });
  });

  it('asks before logging out: cancel keeps home, "Salir" returns to the login screen', async () => {
    const page = await e2e.openApp(viewport);
    const home = await loginAs(page, 'mesero', '1234');
    await home.logout.click();
    await home.logoutCancel.waitFor();
    await screenshot(page, `${viewport}-logout-dialog`, { settleMs: 400 });
    await home.logoutCancel.click();
    // The dialog must be gone before logout is clicked again, or it could still cover the button.
    await home.logoutCancel.waitFor({ state: 'detached' });
    expect(await home.screen.isVisible()).toBe(true);

    await home.logout.click();
    await home.logoutConfirm.click();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // Counting zero elements asks for more than a hidden screen: home must have left the document.
    expect(await home.screen.count()).toBe(0);
  });

  it('starts at the splash again on a reload, with the session still stored', async () => {
    const page = await e2e.openApp(viewport);
    await loginAs(page, 'mesero', '1234');
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    // Nobody logged out before the reload, yet the login screen is expected again after the
    // splash.
    await new LoginPage(page).waitUntilShown();
  });

  it('moves between the areas, with the figures only over the tables', async () => {
    const page = await e2e.openApp(viewport);
    const home = await loginAs(page, 'mesero', '1234');
    await home.open('kitchen');
    await page.getByTestId('area-kitchen').waitFor();
    // A count does not wait for anything, so it is taken only after the kitchen area has appeared.
    expect(await home.dashboard.count()).toBe(0);
    await home.open('tables');
    await page.getByTestId('area-tables').waitFor();
    await home.dashboard.waitFor();
  });
});
