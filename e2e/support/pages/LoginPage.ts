import type { Locator, Page } from 'playwright-core';

/** The login screen, by its test ids. */
export class LoginPage {
  readonly screen: Locator;
  readonly user: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly error: Locator;
  readonly togglePassword: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('login-screen');
    this.user = page.getByTestId('login-user');
    this.password = page.getByTestId('login-password');
    this.submit = page.getByTestId('login-submit');
    this.error = page.getByTestId('login-error');
    this.togglePassword = page.getByTestId('login-toggle-password');
  }

  /** 0 waiter ("Mesero"), 1 administrator ("Admin"). */
  profile(role: 0 | 1): Locator {
    return this.page.getByTestId(`login-profile-${role}`);
  }

  /** Waits through the splash (its full length if the page runs it). */
  async waitUntilShown(timeoutMs = 15_000): Promise<void> {
    await this.screen.waitFor({ state: 'visible', timeout: timeoutMs });
  }

  async submitCredentials(user: string, password: string): Promise<void> {
    await this.user.fill(user);
    await this.password.fill(password);
    await this.submit.click();
  }
}
