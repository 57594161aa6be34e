// Opening the app in a phone viewport with the CPU throttled, logged in, as the benches need it.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** The saved printers of the three stations on the simulated central. */
const PRINTERS = [
  { id: 'SIM:00:00:00:00:00:01', name: 'TP-Cocina', station: 0, paperSize: '80' },
  { id: 'SIM:00:00:00:00:00:02', name: 'TP-Barra', station: 1, paperSize: '58' },
  { id: 'SIM:00:00:00:00:00:03', name: 'TP-Caja', station: 2, paperSize: '80' },
];

export interface AppPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export async function openThrottled(browser: Browser, url: string, cpuRate: number): Promise<AppPage> {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  // tsx keeps function names with a helper the page does not have; the functions evaluated here need it
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript(
    (printers: string) => {
      window.__tallixSplashTimeScale = 0.1;
      localStorage.setItem('CapacitorStorage.saved_printers', printers);
    },
    `s:${JSON.stringify(PRINTERS)}`,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  return { context, page, cdp, close: () => context.close() };
}

export async function logIn(page: Page): Promise<void> {
  await page.getByTestId('login-user').waitFor({ timeout: 60_000 });
  await page.getByTestId('login-user').fill('mesero');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
}

export async function waitForCards(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="table-card-"]').length >= n,
    count,
    { timeout: 60_000, polling: 100 },
  );
}
