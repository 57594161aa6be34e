/*
 * Checks that the tables screen holds together on a phone when the root font size is doubled. The
 * test logs in, enlarges the text and only then measures, because boxes read earlier would
 * describe the normal layout. `boxOf` turns a locator into a rectangle; `inside` holds each card's
 * texts against its face, and `overlap` compares the figures pair by pair.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { screenshot, setupE2E } from './support/harness';
import { loginAs } from './support/login';

const e2e = setupE2E();

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; throwing makes that a failure here.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}
/**
 * Half a pixel of slack per edge absorbs fractional layout: a text reaching 0.4 px past the face
 * passes, 0.6 px fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
/**
 * Here the slack works the other way: with `a` spanning 0 to 100, a `b` starting at 99.6 still
 * counts as apart, one at 99 does not.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

describe('the tables at 200 % text on a phone', () => {
  it("keep each card's number, state and order inside it, and the figures apart", async () => {
    const page = await e2e.openApp('phone');
    await loginAs(page, 'mesero', '1234');
    const card = page.getByTestId('table-card-2');
    await card.waitFor();
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    // 200 % of the browser's default 16 px is 32 px.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
      .toBe('32px');
    await screenshot(page, 'phone-tables-text-200', { settleMs: 300 });

    // Free, occupied with its order number, and reserved (the longest state).
    for (const n of [1, 2, 4]) {
      const shown = page.getByTestId(`table-card-${n}`);
      const face = await boxOf(shown.locator('.table-card-face'));
      for (const part of ['.table-card-number', '.table-card-label', '.table-card-order']) {
        const text = shown.locator(part);
        const where = `card ${n} ${part}`;
        expect(inside(await boxOf(text), face), where).toBe(true);
        // Not cut short either: the whole text is drawn.
        expect(await text.evaluate((e) => e.scrollWidth <= e.clientWidth + 1), where).toBe(true);
      }
    }
    expect(await card.locator('.table-card-order').textContent()).toMatch(/^#\d+$/);

    const figures = await Promise.all(
      ['sales', 'orders', 'tables', 'kitchen'].map((f) => boxOf(page.getByTestId(`stat-${f}`))),
    );
    // Starting `j` after `i` compares each pair once: six checks for four figures.
    for (let i = 0; i < figures.length; i++)
      for (let j = i + 1; j < figures.length; j++) expect(overlap(figures[i], figures[j])).toBe(false);
  });
});
