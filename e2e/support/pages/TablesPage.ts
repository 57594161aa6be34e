import type { Locator, Page } from 'playwright-core';
import { OrderPage } from './OrderPage';
import { settleForScreenshot } from '../screenshots';

/** The tables area and its table dialogs, by their test ids. */
export class TablesPage {
  constructor(readonly page: Page) {}
  card = (n: number): Locator => this.page.getByTestId(`table-card-${n}`);
  dialog = (): Locator => this.page.getByTestId('tallix-dialog');
  checkout = (): Locator => this.page.getByTestId('checkout-dialog');
  button = (name: string): Locator => this.page.getByRole('button', { name, exact: true });
  status = (n: number): Promise<string | null> => this.card(n).getAttribute('data-status');

  async waitForGrid(): Promise<void> {
    await this.page.getByTestId('tables-grid').waitFor();
  }

  /** Taps a table and waits for its dialog to settle. */
  async open(n: number): Promise<void> {
    await this.card(n).tap();
    await this.dialog().waitFor();
    await settleForScreenshot(this.page, 300); // the dialog's entrance, for the screenshot
  }

  async closeWith(name: string): Promise<void> {
    await this.button(name).click();
    await this.dialog().waitFor({ state: 'detached' });
  }

  /** From the grid: a free table's "Nuevo Pedido", up to the order screen with its menu. */
  async newOrder(n: number): Promise<OrderPage> {
    await this.card(n).click();
    await this.button('Nuevo Pedido').click();
    const order = new OrderPage(this.page);
    await order.waitForMenu();
    return order;
  }
}
