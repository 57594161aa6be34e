/*
 * Wraps a Playwright page in locators and small actions for the home screen, its navigation and
 * its logout confirmation. The locators are lazy, so the object can be built before the screen
 * exists, and each use looks the element up again.
 */
import type { Locator, Page } from 'playwright-core';

export type AreaName = 'tables' | 'kitchen' | 'sales' | 'printers';

/** The home screen, by its test ids. */
export class HomePage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly user: Locator;
  readonly logout: Locator;
  readonly dashboard: Locator;
  readonly logoutCancel: Locator;
  readonly logoutConfirm: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('home-screen');
    this.title = page.getByTestId('home-title');
    this.user = page.getByTestId('home-user');
    this.logout = page.getByTestId('home-logout');
    this.dashboard = page.getByTestId('home-dashboard');
    this.logoutCancel = page.getByTestId('logout-cancel');
    this.logoutConfirm = page.getByTestId('logout-confirm');
  }

  /** The value of a dashboard figure: sales, orders, tables or kitchen. */
  stat(name: 'sales' | 'orders' | 'tables' | 'kitchen'): Locator {
    return this.page.getByTestId(`stat-${name}-value`);
  }

  navigation(area: AreaName): Locator {
    return this.page.getByTestId(`nav-${area}`);
  }

  /**
   * Resolves once the click is done, not when the area shows; callers wait for something inside
   * it.
   */
  async open(area: AreaName): Promise<void> {
    await this.navigation(area).click();
  }

  async waitUntilShown(timeoutMs = 15_000): Promise<void> {
    await this.screen.waitFor({ state: 'visible', timeout: timeoutMs });
  }
}
