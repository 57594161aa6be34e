import type { Locator, Page } from 'playwright-core';

/** The kitchen area by its test ids. */
export class KitchenPage {
  constructor(readonly page: Page) {}
  cards = (): Locator => this.page.locator('[data-testid^="kitchen-order-"]');
  card = (id: number): Locator => this.page.getByTestId(`kitchen-order-${id}`);
  badge = (): Locator => this.page.getByTestId('kitchen-new-badge');
  age = (card: Locator): Locator => card.getByTestId('kitchen-age');

  /** The refresh button, up to the back office's answer. */
  async refresh(): Promise<void> {
    const answered = this.page.waitForResponse((r) => r.url().endsWith('/Kitchen/getKitchenOrdersJson'));
    await this.page.getByTestId('kitchen-refresh').click();
    await answered;
  }
}
