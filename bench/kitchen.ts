// Kitchen screen bench: 200 orders of 6 lines in Chromium; the scripting time of one clock tick, with a
// full rebuild of every card (what a tick would cost if the clock re-rendered the cards) as the peer,
// and a 30-second reload whose answer did not change.
// Run: npm run bench:kitchen   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { build } from 'vite';
import { kitchenOrdersFixture, startKitchenFixture } from './kitchenFixture';

const ORDERS = 200;
const LINES = 6;
const TICKS = 10;
const RELOADS = 8;

const here = fileURLToPath(new URL('.', import.meta.url));

async function buildPage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve(here, 'kitchenPage'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
}

async function openScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="kitchen-order-"]').length === n,
    ORDERS,
  );
  // let the entry animations end and the first rebuilds settle
  await page.waitForTimeout(3000);
}

interface TickFigures {
  medianMs: number;
  maxMs: number;
  cdpPerTickMs: number;
}

async function measureTicks(page: Page, cdp: CDPSession): Promise<TickFigures> {
  await page.evaluate(() => (window.kitchenTickMs = []));
  const before = await scriptSeconds(cdp);
  // sleep on this side: polling the page would add scripting of its own
  await page.waitForTimeout(TICKS * 1000 + 300);
  const after = await scriptSeconds(cdp);
  const samples = await page.evaluate(() => window.kitchenTickMs);
  return {
    medianMs: median(samples),
    maxMs: Math.max(...samples),
    cdpPerTickMs: ((after - before) * 1000) / samples.length,
  };
}

/** Scripting of a reload whose answer replaces every order object: every card and line re-renders. */
async function measureReloads(page: Page, cdp: CDPSession): Promise<number> {
  const perReload: number[] = [];
  for (let i = 0; i < RELOADS; i++) {
    const before = await scriptSeconds(cdp);
    const answered = page.waitForResponse((r) => r.url().endsWith('/Kitchen/getKitchenOrdersJson'));
    await page.getByTestId('kitchen-refresh').click();
    await answered;
    await page.waitForTimeout(250);
    perReload.push((await scriptSeconds(cdp)) - before);
  }
  return median(perReload) * 1000;
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'tallix-kitchen-bench-'));
  const browser = await launchChromium();
  try {
    await buildPage(outDir);
    const now = Date.now();
    const same = kitchenOrdersFixture(ORDERS, LINES, now);
    const fixture = await startKitchenFixture(outDir, () => same);
    let variant = 0;
    const changing = await startKitchenFixture(outDir, () =>
      kitchenOrdersFixture(ORDERS, LINES, now, variant++),
    );
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');

    const rows: [string, TickFigures, number, number][] = [];
    for (const throttle of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await openScreen(page, fixture.url);
      const ticks = await measureTicks(page, cdp);
      await openScreen(page, fixture.url);
      const sameReload = await measureReloads(page, cdp);
      await openScreen(page, changing.url);
      const fullRebuild = await measureReloads(page, cdp);
      rows.push([`${throttle}x CPU`, ticks, fullRebuild, sameReload]);
    }
    await fixture.close();
    await changing.close();

    console.log(
      `\nKitchen screen, ${ORDERS} orders x ${LINES} lines, Chromium ${browser.version()}, 1280x800`,
    );
    for (const [label, t, rebuild, sameReload] of rows) {
      console.log(
        `${label}: tick median ${t.medianMs.toFixed(2)} ms (max ${t.maxMs.toFixed(2)}, CDP script/tick ` +
          `${t.cdpPerTickMs.toFixed(2)}); peer, full rebuild ${rebuild.toFixed(1)} ms; tick/rebuild ` +
          `${(t.medianMs / rebuild).toFixed(3)}; reload of an unchanged answer ${sameReload.toFixed(1)} ms`,
      );
    }
  } finally {
    await browser.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
