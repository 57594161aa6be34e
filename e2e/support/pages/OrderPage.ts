import type { Locator, Page } from 'playwright-core';

/** The order screen, its options sheet and its cart review, by their test ids. */
export class OrderPage {
  constructor(readonly page: Page) {}
  product = (id: number): Locator => this.page.getByTestId(`product-${id}`);
  option = (id: number): Locator => this.page.getByTestId(`option-${id}`);
  tab = (name: string): Locator => this.page.getByRole('tab', { name, exact: false });
  sheet = (): Locator => this.page.getByTestId('item-options-sheet');
  review = (): Locator => this.page.getByTestId('cart-review-sheet');

  async waitForMenu(): Promise<void> {
    await this.page.getByTestId('product-grid').waitFor();
  }

  /** Adds a unit of a product; its options sheet opens. */
  async add(id: number): Promise<void> {
    await this.product(id).click();
    await this.sheet().waitFor();
  }

  async apply(): Promise<void> {
    await this.page.getByTestId('options-apply').click();
    await this.sheet().waitFor({ state: 'detached' });
  }

  async openReview(): Promise<void> {
    await this.page.getByTestId('order-review-button').click();
    await this.review().waitFor();
  }
}
