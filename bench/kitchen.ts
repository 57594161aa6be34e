// Kitchen screen bench: 200 orders of 6 lines in Chromium. The main-thread busy time per second while
// the screen idles with its clock ticking (every task: script, style, layout, paint, hit testing), at 4x and
// unthrottled, beside its goals; the longest main-thread task of the first load of 200 and of 500 orders at
// 4x; then the scripting time of one clock tick, with a full rebuild of every card (what a tick would cost if
// the clock re-rendered the cards) as the peer, and a 30-second reload whose answer did not change.
// BENCH_BASELINE=<git revision> measures that revision's screen in the same run; BENCH_ONLY=busy,first,ticks
// measures only those groups.
// Run: npm run bench:kitchen   (CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_RUNS, default 3)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { buildKitchenPage, kitchenOrdersFixture, startKitchenFixture } from './kitchenFixture';
import { median, report, type Row } from './support/figures';
import { longestMainThreadTask, mainThreadBusyPerSecond } from './support/mainThread';
import { benchTrees, type Tree } from './support/trees';

const ORDERS = 200;
const LINES = 6;
const TICKS = 10;
const RELOADS = 8;

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BUSY_MS = 5000;
/** The first loads measured, and their goals for the longest task at 4x (ms). */
const FIRST_LOADS = [
  { orders: 200, limit: 100 },
  { orders: 500, limit: 150 },
] as const;
/** How long after the last card arrives the first load is still watched: the later batches, the settling. */
const FIRST_LOAD_TAIL_MS = 1500;

type Group = 'busy' | 'first' | 'ticks';
const ONLY = process.env.BENCH_ONLY?.split(',').map((g) => g.trim());
const measures = (group: Group): boolean => ONLY === undefined || ONLY.includes(group);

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

/** Scripting of a tap on the refresh button and the reload it makes (median of several). */
async function measureReloads(page: Page, cdp: CDPSession): Promise<number> {
  const perReload: number[] = [];
  // a plain tap at the button's place: a locator's click would run its own scripts in the page and count them
  const box = await page.getByTestId('kitchen-refresh').boundingBox();
  if (!box) throw new Error('no refresh button');
  for (let i = 0; i < RELOADS; i++) {
    const before = await scriptSeconds(cdp);
    const answered = page.waitForResponse((r) => r.url().endsWith('/Kitchen/getKitchenOrdersJson'));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await answered;
    await page.waitForTimeout(250);
    perReload.push((await scriptSeconds(cdp)) - before);
  }
  return median(perReload) * 1000;
}

/** Each tree's bench page, built once into a folder of its own. */
async function buildPages(trees: Tree[]): Promise<Map<string, string>> {
  const pages = new Map<string, string>();
  for (const tree of trees) {
    const dir = await mkdtemp(join(tmpdir(), `tallix-kitchen-${tree.label}-`));
    pages.set(tree.label, dir);
    await buildKitchenPage(dir, join(tree.root, 'bench', 'kitchenPage'));
  }
  return pages;
}

/** Busy ms per second of the idling screen (its clock ticking), medians of separate runs per tree. */
async function measureBusy(
  trees: Tree[],
  pages: Map<string, string>,
): Promise<Map<string, Record<number, number[]>>> {
  const browser = await launchChromium();
  const now = Date.now();
  const busy = new Map<string, Record<number, number[]>>();
  try {
    const fixtures = new Map<string, Awaited<ReturnType<typeof startKitchenFixture>>>();
    for (const tree of trees) {
      const same = kitchenOrdersFixture(ORDERS, LINES, now);
      fixtures.set(tree.label, await startKitchenFixture(pages.get(tree.label) as string, () => same));
    }
    for (let run = 0; run < RUNS; run++) {
      for (const tree of run % 2 === 0 ? trees : [...trees].reverse()) {
        const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
        const cdp = await page.context().newCDPSession(page);
        const figures = busy.get(tree.label) ?? { 1: [], 4: [] };
        busy.set(tree.label, figures);
        for (const rate of [1, 4] as const) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await openScreen(page, (fixtures.get(tree.label) as { url: string }).url);
          figures[rate].push(await mainThreadBusyPerSecond(browser, page, BUSY_MS));
        }
        await page.close();
      }
    }
    for (const f of fixtures.values()) await f.close();
  } finally {
    await browser.close();
  }
  return busy;
}

/**
 * The longest main-thread task (ms, 4x CPU) from the first answer's arrival until every card is built and a
 * moment more: the page starts (app, placeholders) before the answer is let go, so only the load counts.
 * Per tree, one sample per run, trees alternating.
 */
async function measureFirstLoads(
  trees: Tree[],
  pages: Map<string, string>,
): Promise<Map<string, Record<number, number[]>>> {
  const browser = await launchChromium();
  const now = Date.now();
  const longest = new Map<string, Record<number, number[]>>();
  try {
    for (const { orders } of FIRST_LOADS) {
      const answer = kitchenOrdersFixture(orders, LINES, now);
      let letGo = () => {};
      let held = Promise.resolve();
      const fixtures = new Map<string, Awaited<ReturnType<typeof startKitchenFixture>>>();
      for (const tree of trees) {
        const fixture = await startKitchenFixture(pages.get(tree.label) as string, async () => {
          await held;
          return answer;
        });
        fixtures.set(tree.label, fixture);
      }
      for (let run = 0; run < RUNS; run++) {
        for (const tree of run % 2 === 0 ? trees : [...trees].reverse()) {
          const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          held = new Promise<void>((resolve) => (letGo = resolve));
          await page.goto((fixtures.get(tree.label) as { url: string }).url);
          await page.getByTestId('kitchen-shimmer').first().waitFor();
          await page.waitForTimeout(1000); // the start's own work settles
          const ms = await longestMainThreadTask(browser, page, async () => {
            letGo();
            await page.waitForFunction(
              (n) => document.querySelectorAll('[data-testid^="kitchen-order-"]').length === n,
              orders,
              { timeout: 60_000, polling: 250 },
            );
            await page.waitForTimeout(FIRST_LOAD_TAIL_MS);
          });
          const figures = longest.get(tree.label) ?? {};
          longest.set(tree.label, figures);
          (figures[orders] ??= []).push(ms);
          await page.close();
        }
      }
      for (const f of fixtures.values()) await f.close();
    }
  } finally {
    await browser.close();
  }
  return longest;
}

async function main(): Promise<void> {
  const trees = benchTrees();
  const pages = await buildPages(trees);
  try {
    const rows: Row[] = [];
    if (measures('busy')) rows.push(...(await busyRows(trees, pages)));
    if (measures('first')) rows.push(...(await firstLoadRows(trees, pages)));
    report(`Kitchen screen, 1280x800, medians of ${RUNS} runs (a shared, loaded machine)`, rows);
  } finally {
    for (const tree of trees) tree.dispose();
    for (const dir of pages.values()) await rm(dir, { recursive: true, force: true });
  }
  if (measures('ticks')) await tickFigures();
}

async function firstLoadRows(trees: Tree[], pages: Map<string, string>): Promise<Row[]> {
  const longest = await measureFirstLoads(trees, pages);
  const of = (label: string, orders: number) => {
    const xs = longest.get(label)?.[orders];
    return xs === undefined ? undefined : median(xs);
  };
  return FIRST_LOADS.map(({ orders, limit }) => ({
    figure: `first kitchen load, ${orders} orders x ${LINES} lines, longest task, 4x CPU`,
    unit: 'ms',
    limit,
    after: of('after', orders) ?? 0,
    before: of('before', orders),
  }));
}

async function busyRows(trees: Tree[], pages: Map<string, string>): Promise<Row[]> {
  const busy = await measureBusy(trees, pages);
  const of = (label: string, rate: 1 | 4) => {
    const xs = busy.get(label)?.[rate];
    return xs === undefined ? undefined : median(xs) / 10;
  };
  return [
    {
      figure: 'kitchen, 200 orders x 6 lines, main-thread busy, 4x CPU',
      unit: '%',
      limit: 5,
      after: of('after', 4) ?? 0,
      before: of('before', 4),
    },
    {
      figure: 'the same, unthrottled',
      unit: '%',
      limit: 1.5,
      after: of('after', 1) ?? 0,
      before: of('before', 1),
    },
  ];
}

async function tickFigures(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'tallix-kitchen-bench-'));
  const browser = await launchChromium();
  try {
    await buildKitchenPage(outDir);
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
