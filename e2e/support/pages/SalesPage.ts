import type { Locator, Page } from 'playwright-core';

/** The sales area and its sale detail sheet, by their test ids. */
export class SalesPage {
  constructor(readonly page: Page) {}
  row = (orderNumber: string): Locator => this.page.getByTestId(`sale-row-${orderNumber}`);
  detail = (): Locator => this.page.getByTestId('sale-detail');

  /** The detail's lines as shown: quantity, name and amount of each. */
  async detailLines(): Promise<string[][]> {
    return this.detail()
      .getByTestId('sale-line')
      .evaluateAll((rows) =>
        rows.map((row) =>
          ['sale-line-qty', 'sale-line-name', 'sale-line-amount'].map(
            (id) => row.querySelector(`[data-testid="${id}"]`)?.textContent ?? '',
          ),
        ),
      );
  }

  async totalRow(label: string): Promise<string | null> {
    return this.detail().getByTestId(`total-row-${label}`).getByTestId('total-row-amount').textContent();
  }
}
