// A user name locked out after repeated wrong passwords: the login screen shows the back office's own words.
import type { Page } from 'playwright-core';
import { screenshot, setupE2E, VIEWPORT_NAMES } from './support/harness';
import { LoginPage } from './support/pages/LoginPage';

const e2e = setupE2E();

/** Submits and waits for the back office's answer to this very attempt. */
async function attempt(page: Page, login: LoginPage, user: string, password: string): Promise<number> {
  const answered = page.waitForResponse((r) => r.url().includes('Authentication/loginByAjax'), {
    timeout: 15_000,
  });
  await login.submitCredentials(user, password);
  return (await answered).status();
}

describe.each(VIEWPORT_NAMES)('login lock-out on a %s', (viewport) => {
  it('shows "Demasiados intentos" from the sixth wrong password on, the right one included', async () => {
    const page = await e2e.openApp(viewport);
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // Each viewport locks a user name of its own; the file's back office is shared.
    const [user, password] = viewport === 'phone' ? ['mesero', '1234'] : ['admin', 'admin'];
    for (let i = 1; i <= 5; i += 1) expect(await attempt(page, login, user, `mal-${i}`)).toBe(200);
    await expect.poll(() => login.error.textContent(), { timeout: 15_000 }).toContain('incorrectos');

    expect(await attempt(page, login, user, 'mal-6')).toBe(429);
    await expect
      .poll(() => login.error.textContent(), { timeout: 15_000 })
      .toContain('Demasiados intentos. Espere un minuto.');
    expect(await attempt(page, login, user, password)).toBe(429);
    expect(await login.error.textContent()).toContain('Demasiados intentos. Espere un minuto.');
    expect(await page.getByTestId('login-screen').isVisible()).toBe(true);
    await screenshot(page, `${viewport}-login-locked-out`);
  });
});
