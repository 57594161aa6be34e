import { describe, expect, it } from 'vitest';
import { useE2E, screenshot, setFaults, clearFaults, VIEWPORT_NAMES } from './support/harness';
import { loginAs } from './support/login';
import { LoginPage } from './support/pages/LoginPage';
import { HomePage } from './support/pages/HomePage';

const e2e = useE2E();

describe.each(VIEWPORT_NAMES)('shell on a %s', (viewport) => {
  it('runs the full splash, then logs in to home with the seeded figures', async () => {
    const page = await e2e.openApp(viewport, { fastSplash: false });
    const opened = Date.now();
    await page.getByTestId('splash-screen').waitFor();
    await page.waitForTimeout(2600);
    await screenshot(page, `${viewport}-splash`);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    const elapsed = Date.now() - opened;
    expect(elapsed).toBeGreaterThanOrEqual(4000);
    await page.waitForTimeout(700);
    await screenshot(page, `${viewport}-login`);

    await login.submitCredentials('mesero', 'incorrecta');
    await expect.poll(() => login.error.textContent()).toBe('Usuario o contraseña incorrectos');
    await screenshot(page, `${viewport}-login-error`);

    const home = await loginAs(page, 'mesero', '1234');
    await expect.poll(() => home.title.textContent()).not.toBe('TALLIX');
    await expect.poll(() => home.stat('tables').textContent()).not.toBe('0');
    await page.waitForTimeout(500);
    await screenshot(page, `${viewport}-home`);
  });
});
