import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';

const SCREENSHOTS = resolve(import.meta.dirname, '..', 'screenshots');

/** Screenshots (and the pauses that let animations settle for them) are taken only with E2E_SCREENSHOTS=1. */
const SCREENSHOTS_ON = process.env.E2E_SCREENSHOTS === '1';

/** Lets an entrance or a fade finish before a screenshot; nothing when screenshots are off. */
export async function settleForScreenshot(page: Page, ms: number): Promise<void> {
  if (SCREENSHOTS_ON) await page.waitForTimeout(ms);
}

/**
 * Saves a screenshot as e2e/screenshots/<name>.png (git-ignored), after `settleMs` for animations, and returns
 * its path; nothing happens (and null comes back) unless E2E_SCREENSHOTS=1.
 */
export async function screenshot(
  page: Page,
  name: string,
  options: { settleMs?: number } = {},
): Promise<string | null> {
  if (!SCREENSHOTS_ON) return null;
  if (options.settleMs) await page.waitForTimeout(options.settleMs);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}
