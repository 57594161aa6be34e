import type { Locator, Page } from 'playwright-core';

/** The kitchen area by its test ids. */
export class KitchenPage {
  constructor(readonly page: Page) {}
  cards = (): Locator => this.page.locator('[data-testid^="kitchen-order-"]');
  card = (id: number): Locator => this.page.getByTestId(`kitchen-order-${id}`);
  badge = (): Locator => this.page.getByTestId('kitchen-new-badge');
  age = (card: Locator): Locator => card.getByTestId('kitchen-age');

  /** The cards once every batch of them is drawn: as many as the bar's "N comandas activas". */
  async settledCount(): Promise<number> {
    await this.page.waitForFunction(() => {
      const active = Number.parseInt(
        document.querySelector('[data-testid="kitchen-active-count"]')?.textContent ?? '',
        10,
      );
      return document.querySelectorAll('[data-testid^="kitchen-order-"]').length === active;
    });
    return this.cards().count();
  }

  /** A load by the refresh button: done once its answer is in and the frames after it are drawn. */
  async refresh(): Promise<void> {
    const answered = this.page.waitForResponse((r) => r.url().endsWith('/Kitchen/getKitchenOrdersJson'));
    await this.page.getByTestId('kitchen-refresh').click();
    await (await answered).finished();
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  }
}
