// End-to-end harness: per test file a fresh demo back office (in-memory database, test mode) serving
// the built app, and one headless Chromium; pages in the phone or tablet viewport.
import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startBackOffice, type RunningBackOffice } from '../../backoffice/server';
import type { Fault } from '../../backoffice/faults';
import { launchChromium } from './chromium';
import type { StoredPrinter } from './simulatedPrinters';
import { viewports, type ViewportName } from './viewports';

export type { Fault } from '../../backoffice/faults';
export { VIEWPORT_NAMES, type ViewportName } from './viewports';
export { screenshot, settleForScreenshot } from './screenshots';

/** The splash runs at this fraction of its length unless a page asks for the full timeline. */
export const FAST_SPLASH_SCALE = 0.1;

export interface PageOptions {
  /** false: the splash runs its real 4.3 s sequence. Default true (a tenth of it). */
  fastSplash?: boolean;
  /** Runs in the page before the app's scripts (seeding storage, globals ...). */
  initScript?: () => void;
  /** Stored as "saved_printers" before the app starts, as if set up on the printers screen. */
  savedPrinters?: readonly StoredPrinter[];
  /** The page's clock runs this far ahead of the back office's (Playwright's page clock). */
  clockAheadMs?: number;
  /** Where below the back office's root the app is opened, e.g. "tallix/" (default: the root). */
  path?: string;
}

export interface E2E {
  /** The app's address, e.g. http://127.0.0.1:41234/ */
  readonly url: string;
  readonly backOffice: RunningBackOffice;
  readonly browser: Browser;
  /** A new isolated browser context in the viewport, with the app opened (the splash has started). */
  openApp(viewport: ViewportName, options?: PageOptions): Promise<Page>;
}

const pageErrors = new WeakMap<Page, string[]>();
const pageApps = new WeakMap<Page, string>();

/**
 * Registers the hooks of one test file and returns its handle. Call it once at the top of the file:
 *   const e2e = setupE2E();
 *   it('...', async () => { const page = await e2e.openApp('phone'); ... });
 */
export function setupE2E(): E2E {
  let backOffice: RunningBackOffice | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    backOffice = await startBackOffice({
      port: 0,
      host: '127.0.0.1',
      database: ':memory:',
      testMode: true,
      distDir: inject('distDir'),
    });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await Promise.allSettled(contexts.map((c) => c.close()));
    await browser?.close();
    // A test may have stopped the back office itself (to see the app with it down).
    await backOffice?.close().catch(() => {});
  });

  const need = <T>(v: T | undefined, what: string): T => {
    if (v === undefined) throw new Error(`${what} is not started yet (use it inside a test)`);
    return v;
  };

  return {
    get url() {
      return `${need(backOffice, 'the back office').url}/`;
    },
    get backOffice() {
      return need(backOffice, 'the back office');
    },
    get browser() {
      return need(browser, 'the browser');
    },
    async openApp(viewport, options = {}) {
      const context = await need(browser, 'the browser').newContext({
        ...viewports[viewport],
        locale: 'en-US',
      });
      contexts.push(context);
      if (options.fastSplash ?? true) {
        await context.addInitScript((scale: number) => {
          window.__tallixSplashTimeScale = scale;
        }, FAST_SPLASH_SCALE);
      }
      if (options.savedPrinters) {
        await context.addInitScript(
          (stored: string) => {
            localStorage.setItem('CapacitorStorage.saved_printers', stored);
          },
          `s:${JSON.stringify(options.savedPrinters)}`,
        );
      }
      if (options.initScript) await context.addInitScript(options.initScript);
      if (options.clockAheadMs) await context.clock.install({ time: Date.now() + options.clockAheadMs });
      const page = await context.newPage();
      const errors: string[] = [];
      pageErrors.set(page, errors);
      page.on('pageerror', (e) => errors.push(e.message));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      const url = `${need(backOffice, 'the back office').url}/${options.path ?? ''}`;
      pageApps.set(page, url);
      await page.goto(url);
      return page;
    },
  };
}

/** The app address a page was opened on. */
export function appUrlOf(page: Page): string {
  const url = pageApps.get(page);
  if (!url) throw new Error('page not opened with openApp');
  return url;
}

/** Uncaught errors and console errors the page has shown so far. */
export function errorsOf(page: Page): readonly string[] {
  return pageErrors.get(page) ?? [];
}

async function testRequest(e2e: E2E, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${e2e.backOffice.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** Makes routes misbehave (delay, status, body); replaces the faults set before. */
export async function setFaults(e2e: E2E, faults: Fault[]): Promise<void> {
  await testRequest(e2e, 'PUT', '/__test/faults', faults);
}

export async function clearFaults(e2e: E2E): Promise<void> {
  await testRequest(e2e, 'DELETE', '/__test/faults');
}

/** What the back office holds and recorded: tables, kitchen orders and lines, sales, request bodies. */
export interface BackOfficeState {
  tables: Record<string, unknown>[];
  kitchenOrders: Record<string, unknown>[];
  kitchenLines: Record<string, unknown>[];
  sales: Record<string, unknown>[];
  closeOrderBodies: Record<string, unknown>[];
  addSaleBodies: Record<string, unknown>[];
}

export async function backOfficeState(e2e: E2E): Promise<BackOfficeState> {
  return (await testRequest(e2e, 'GET', '/__test/state')) as BackOfficeState;
}
