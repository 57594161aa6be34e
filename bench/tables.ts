// Tables bench: a floor of 300 tables on a phone with the CPU throttled 4x, against the demo back office.
// Idle main-thread busy (under the grid and under the order page), "Mesas" tapped until 300 cards are
// painted, "Enviar" until the last of 3 station tickets (300 tables beside the 14 of the seed), and the back
// office's getTables at 50 clients. BENCH_BASELINE=<git revision> measures that revision in the same run.
// Run: npm run bench:tables   (CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_RUNS, default 3;
// BENCH_ONLY=idle,mesas,send,sheet,checkout,p99,reads measures only those groups of rows, for iterating on
// one of them; sheet is the options sheet alone, send brings the sheet rows along; reads is the day's
// dashboard read in one cycle of send + charge + "Ventas" and back, with 1,000 sales of the day)
import { Worker } from 'node:worker_threads';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { logIn, openThrottled, waitForCards } from './support/appPage';
import { median, report, type Row } from './support/figures';
import { mainThreadBusyPerSecond } from './support/mainThread';
import { seedDaySales } from './support/daySales';
import { benchTrees, buildApp, removeBuild, startTreeBackOffice, type Tree } from './support/trees';
import { SALE_BEFORE_MAX_AGE_MS } from '../src/screens/order/KeptSale';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = 4;
const SEED_TABLES = 14;
const BIG_FLOOR = 300;
/** The idle windows span a whole 30 s reload of the tables, so its cost is in the figure. */
const IDLE_MS = 31_000;
/** An occupied table of the seed, whose checkout is opened and cancelled. */
const OCCUPIED_TABLE = 2;
/** Free tables of the seed, one per run: each run's order occupies its table. */
const FREE_TABLES = [1, 3, 6, 8, 11, 12, 14];

type Group = 'idle' | 'mesas' | 'send' | 'sheet' | 'checkout' | 'p99' | 'reads';
const DAY_SALES = 1000;
const ONLY = process.env.BENCH_ONLY?.split(',').map((g) => g.trim());
/** Whether this run measures a group of rows (all of them unless BENCH_ONLY names some). */
const measures = (...groups: Group[]): boolean => ONLY === undefined || groups.some((g) => ONLY.includes(g));

interface Figures {
  idleBusy: number[];
  coveredBusy: number[];
  screenfulMs: number[];
  renderMs: number[];
  sendBig: number[];
  sendSeed: number[];
  tablesP99: number[];
  sheetFirst: number[];
  sheetLater: number[];
  checkoutUsable: number[];
  dashboardReads: number[];
  dashboardKb: number[];
  saleReads: number[];
}

/**
 * From another area back to "Mesas": until the screen is filled with cards (the last card in the DOM starts
 * below the viewport, or every card is there) and two frames have been painted, and until every card is in
 * the DOM and two frames have been painted.
 */
async function tapTablesUntilPainted(page: Page, count: number): Promise<{ screenful: number; all: number }> {
  await page.getByTestId('nav-sales').click();
  await page.getByTestId('area-sales').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  return page.evaluate(
    (n) =>
      new Promise<{ screenful: number; all: number }>((resolve) => {
        const t0 = performance.now();
        let screenful: number | undefined;
        const afterTwoFrames = (then: (ms: number) => void) =>
          requestAnimationFrame(() => requestAnimationFrame(() => then(performance.now() - t0)));
        (document.querySelector('[data-testid="nav-tables"]') as HTMLElement).click();
        const check = () => {
          const cards = document.querySelectorAll('[data-testid^="table-card-"]');
          const last = cards[cards.length - 1] as HTMLElement | undefined;
          const filled =
            cards.length >= n || (last !== undefined && last.getBoundingClientRect().top >= innerHeight);
          if (filled && screenful === undefined) {
            screenful = -1;
            afterTwoFrames((ms) => (screenful = ms));
          }
          if (cards.length >= n) {
            afterTwoFrames((ms) => {
              const done = () =>
                screenful === -1
                  ? requestAnimationFrame(done)
                  : resolve({ screenful: screenful as number, all: ms });
              done();
            });
          } else {
            setTimeout(check, 5);
          }
        };
        check();
      }),
    count,
  );
}

/**
 * A tap on a product until the first frame that holds its options sheet has been painted: the sheet is looked
 * for at every frame, and the time is taken in a task right after the frame that first holds it.
 */
async function tapUntilSheetFrame(page: Page, productTestId: string): Promise<number> {
  return page.evaluate(
    (testId) =>
      new Promise<number>((resolve) => {
        const t0 = performance.now();
        (document.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
        const look = () => {
          if (document.querySelector('[data-testid="item-options-sheet"]'))
            setTimeout(() => resolve(performance.now() - t0), 0);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    productTestId,
  );
}

/**
 * An occupied table's "Cobrar Mesa" until "Cobrar e Imprimir" can be pressed and a frame holding it so has
 * been painted; then "Cancelar".
 */
async function chargeUsableAfterCheckout(page: Page, table: number): Promise<number> {
  await page.getByTestId(`table-card-${table}`).click();
  await page.getByRole('button', { name: 'Cobrar Mesa', exact: true }).waitFor();
  await page.waitForTimeout(500);
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const chargeTable = [...document.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === 'Cobrar Mesa',
        ) as HTMLElement;
        const t0 = performance.now();
        chargeTable.click();
        const look = () => {
          const button = document.querySelector('[data-testid="charge-button"]') as HTMLButtonElement | null;
          if (button && !button.disabled)
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  await page.getByRole('button', { name: 'Cancelar', exact: true }).click();
  await page.getByTestId('checkout-dialog').waitFor({ state: 'detached' });
  return ms;
}

/**
 * An order of one dish, one drink and one dessert from a free table, then "Enviar" until the 3rd ticket,
 * with the order screen open long enough for the send to read the table's sale again.
 */
async function sendToThreeStations(
  browser: Browser,
  page: Page,
  table: number,
  coveredBusy?: number[],
  sheetFrames?: number[],
) {
  await page.getByTestId(`table-card-${table}`).click();
  await page.getByRole('button', { name: 'Nuevo Pedido', exact: true }).click();
  await page.getByTestId('product-grid').waitFor({ timeout: 60_000 });
  for (const [tab, product] of [
    ['Platos', 201],
    ['Bebidas', 404],
    ['Postres', 501],
  ] as const) {
    await page.getByRole('tab', { name: tab, exact: false }).click();
    await page.getByTestId(`product-${product}`).waitFor();
    const sheetMs = await tapUntilSheetFrame(page, `product-${product}`);
    sheetFrames?.push(sheetMs);
    await page.getByTestId('item-options-sheet').waitFor();
    await page.getByTestId('options-apply').click();
    await page.getByTestId('item-options-sheet').waitFor({ state: 'detached' });
  }
  // Both floors send with a table's sale older than the order screen keeps it, so both read the tables
  // again before the send: the big floor's covered idle window makes it so, the seed's a plain wait.
  await page.waitForTimeout(500);
  if (coveredBusy) coveredBusy.push(await mainThreadBusyPerSecond(browser, page, IDLE_MS));
  else await page.waitForTimeout(SALE_BEFORE_MAX_AGE_MS);
  await page.getByTestId('order-review-button').click();
  await page.getByTestId('cart-review-sheet').waitFor();
  await page.waitForTimeout(500);
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const before = window.__tallixSimulatedPrinters?.tickets().length ?? 0;
        const t0 = performance.now();
        (document.querySelector('[data-testid="cart-review-send"]') as HTMLElement).click();
        const check = () => {
          if ((window.__tallixSimulatedPrinters?.tickets().length ?? 0) >= before + 3)
            resolve(performance.now() - t0);
          else setTimeout(check, 5);
        };
        check();
      }),
  );
}

/** Dashboard and one-sale reads counted while `work` runs, with the dashboard's bytes. */
async function countingReads(page: Page, work: () => Promise<void>) {
  const counted = { dashboard: 0, bytes: 0, sale: 0 };
  const pending: Promise<void>[] = [];
  const onResponse = (response: import('playwright-core').Response) => {
    const url = response.url();
    if (url.includes('/Sale/getSaleJson')) counted.sale++;
    if (!url.includes('/Dashboard/getDashboardJson')) return;
    counted.dashboard++;
    pending.push(
      response.body().then(
        (body) => void (counted.bytes += body.length),
        () => {},
      ),
    );
  };
  page.on('response', onResponse);
  try {
    await work();
  } finally {
    page.off('response', onResponse);
  }
  await Promise.all(pending);
  return counted;
}

/**
 * One cycle of a waiter's and a cashier's day: an order sent from a free table, that table charged (its
 * receipt printed), "Ventas" opened until its list shows, and back to "Mesas" until the figures show; then
 * the quiet that follows, until 20 s after the send, so that a read put off by the app is counted too.
 */
async function sendChargeSalesCycle(browser: Browser, page: Page, table: number) {
  const started = Date.now();
  await sendToThreeStations(browser, page, table);
  await page.getByTestId('order-title').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId(`table-card-${table}`).click();
  await page.getByRole('button', { name: 'Cobrar Mesa', exact: true }).click();
  await page.getByTestId('checkout-dialog').waitFor();
  await page.waitForFunction(
    () => !(document.querySelector('[data-testid="charge-button"]') as HTMLButtonElement | null)?.disabled,
  );
  await page.getByTestId('charge-button').click();
  await page.getByText('Orden cobrada con éxito').waitFor({ timeout: 60_000 });
  await page.getByTestId('checkout-dialog').waitFor({ state: 'detached', timeout: 60_000 });
  await page.getByTestId('nav-sales').click();
  await page.locator('[data-testid^="sale-row-"]').first().waitFor({ timeout: 60_000 });
  await page.getByTestId('nav-tables').click();
  await page.getByTestId('home-dashboard').waitFor();
  await page.waitForTimeout(Math.max(0, 20_000 - (Date.now() - started)));
}

/**
 * getTables answered to `clients` connected clients at once, each asking again as soon as it has its answer.
 * The clients run on a thread of their own, so their work does not queue behind the server's; each first
 * request (the connection's setup) is left out.
 */
async function tablesLatencyP99(url: string, clients: number, perClient: number): Promise<number> {
  const worker = new Worker(new URL('./support/tablesLoad.mjs', import.meta.url), {
    workerData: { url, clients, perClient },
  });
  const times = await new Promise<number[]>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  await worker.terminate();
  times.sort((a, b) => a - b);
  return times[Math.min(times.length - 1, Math.floor(times.length * 0.99))];
}

async function measureDayReads(browser: Browser, tree: Tree, dist: string, figures: Figures, run: number) {
  const day = await startTreeBackOffice(tree, dist, 0);
  seedDaySales(day.db, DAY_SALES, Date.now());
  try {
    const app = await openThrottled(browser, `${day.url}/`, CPU);
    try {
      await logIn(app.page);
      await waitForCards(app.page, SEED_TABLES);
      await app.page.waitForTimeout(3000);
      const reads = await countingReads(app.page, () =>
        sendChargeSalesCycle(browser, app.page, FREE_TABLES[run]),
      );
      figures.dashboardReads.push(reads.dashboard);
      figures.dashboardKb.push(reads.bytes / 1024);
      figures.saleReads.push(reads.sale);
    } finally {
      await app.close();
    }
  } finally {
    await day.close();
  }
}

async function measureTree(browser: Browser, tree: Tree, dist: string, figures: Figures, run: number) {
  if (measures('reads')) await measureDayReads(browser, tree, dist, figures, run);
  if (!measures('idle', 'mesas', 'send', 'sheet', 'p99')) return;
  const big = await startTreeBackOffice(tree, dist, BIG_FLOOR - SEED_TABLES);
  try {
    if (measures('p99')) figures.tablesP99.push(await tablesLatencyP99(big.url, 50, 10));
    const app = await openThrottled(browser, `${big.url}/`, CPU);
    try {
      await logIn(app.page);
      await waitForCards(app.page, BIG_FLOOR);
      await app.page.waitForTimeout(1500);
      if (measures('idle')) figures.idleBusy.push(await mainThreadBusyPerSecond(browser, app.page, IDLE_MS));
      if (measures('mesas')) {
        const painted = await tapTablesUntilPainted(app.page, BIG_FLOOR);
        figures.screenfulMs.push(painted.screenful);
        figures.renderMs.push(painted.all);
        await app.page.waitForTimeout(1000);
      }
      if (measures('checkout')) {
        figures.checkoutUsable.push(await chargeUsableAfterCheckout(app.page, OCCUPIED_TABLE));
        await app.page.waitForTimeout(500);
      }
      if (measures('send', 'sheet')) {
        const sheets: number[] = [];
        const coveredBusy = measures('send') ? figures.coveredBusy : undefined;
        figures.sendBig.push(
          await sendToThreeStations(browser, app.page, FREE_TABLES[run], coveredBusy, sheets),
        );
        figures.sheetFirst.push(sheets[0]);
        figures.sheetLater.push(...sheets.slice(1));
      }
    } finally {
      await app.close();
    }
  } finally {
    await big.close();
  }
  if (!measures('send')) return;
  const seed = await startTreeBackOffice(tree, dist, 0);
  try {
    const app = await openThrottled(browser, `${seed.url}/`, CPU);
    try {
      await logIn(app.page);
      await waitForCards(app.page, SEED_TABLES);
      await app.page.waitForTimeout(1500);
      figures.sendSeed.push(await sendToThreeStations(browser, app.page, FREE_TABLES[run]));
    } finally {
      await app.close();
    }
  } finally {
    await seed.close();
  }
}

async function main(): Promise<void> {
  const trees = benchTrees();
  const browser = await launchChromium();
  const results = new Map<string, Figures>();
  const builds = new Map<string, string>();
  try {
    for (const tree of trees) builds.set(tree.label, await buildApp(tree));
    for (let run = 0; run < RUNS; run++) {
      // alternate which tree goes first, so neither always meets the machine warmer
      const order = run % 2 === 0 ? trees : [...trees].reverse();
      for (const tree of order) {
        const figures = results.get(tree.label) ?? {
          idleBusy: [],
          coveredBusy: [],
          screenfulMs: [],
          renderMs: [],
          sendBig: [],
          sendSeed: [],
          tablesP99: [],
          sheetFirst: [],
          sheetLater: [],
          checkoutUsable: [],
          dashboardReads: [],
          dashboardKb: [],
          saleReads: [],
        };
        results.set(tree.label, figures);
        await measureTree(browser, tree, builds.get(tree.label) as string, figures, run);
      }
    }
  } finally {
    await browser.close();
    for (const dir of builds.values()) removeBuild(dir);
    for (const tree of trees) tree.dispose();
  }
  const after = results.get('after') as Figures;
  const before = results.get('before');
  const pick = (f: Figures | undefined, key: keyof Figures, scale = 1) =>
    f === undefined ? undefined : median(f[key]) * scale;
  const rows: (Row & { group: Group })[] = [
    {
      group: 'idle',
      figure: 'tables idle, 300 tables, main-thread busy',
      unit: '%',
      limit: 2,
      after: pick(after, 'idleBusy', 0.1) ?? 0,
      before: pick(before, 'idleBusy', 0.1),
    },
    {
      group: 'send',
      figure: 'the same under the order page',
      unit: '%',
      limit: 2,
      after: pick(after, 'coveredBusy', 0.1) ?? 0,
      before: pick(before, 'coveredBusy', 0.1),
    },
    {
      group: 'send',
      figure: '"Enviar" → last of 3 tickets, 14 tables',
      unit: 's',
      limit: Number.POSITIVE_INFINITY,
      after: pick(after, 'sendSeed', 0.001) ?? 0,
      before: pick(before, 'sendSeed', 0.001),
    },
    {
      group: 'send',
      figure: '"Enviar" → last of 3 tickets, 300 tables',
      unit: 's',
      limit: (pick(after, 'sendSeed', 0.001) ?? 0) * 1.1,
      after: pick(after, 'sendBig', 0.001) ?? 0,
      before: pick(before, 'sendBig', 0.001),
      note: 'goal: within 10 % of the 14-table figure',
    },
    {
      group: 'mesas',
      figure: 'tap "Mesas" → a screenful of its 300 cards painted',
      unit: 's',
      limit: 0.5,
      after: pick(after, 'screenfulMs', 0.001) ?? 0,
      before: pick(before, 'screenfulMs', 0.001),
      note: 'the rest follow in short tasks',
    },
    {
      group: 'mesas',
      figure: 'tap "Mesas" → all 300 cards in the DOM, painted',
      unit: 's',
      limit: Number.POSITIVE_INFINITY,
      after: pick(after, 'renderMs', 0.001) ?? 0,
      before: pick(before, 'renderMs', 0.001),
    },
    {
      group: 'sheet',
      figure: 'tap a product → first frame of its options sheet, the first of the session, 300 tables',
      unit: 'ms',
      limit: 100,
      after: pick(after, 'sheetFirst') ?? 0,
      before: pick(before, 'sheetFirst'),
    },
    {
      group: 'sheet',
      figure: 'the same, the later sheets of the session',
      unit: 'ms',
      limit: 100,
      after: pick(after, 'sheetLater') ?? 0,
      before: pick(before, 'sheetLater'),
    },
    {
      group: 'checkout',
      figure: '"Cobrar Mesa" → "Cobrar e Imprimir" usable, painted, 300 tables',
      unit: 'ms',
      limit: 180,
      after: pick(after, 'checkoutUsable') ?? 0,
      before: pick(before, 'checkoutUsable'),
    },
    {
      group: 'p99',
      figure: 'getTables, 300 tables, 50 clients, p99',
      unit: 'ms',
      limit: 100,
      after: pick(after, 'tablesP99') ?? 0,
      before: pick(before, 'tablesP99'),
    },
    {
      group: 'reads',
      figure: `dashboard reads in one cycle of send + charge + "Ventas" and back, ${DAY_SALES} sales`,
      unit: '',
      limit: 1,
      after: pick(after, 'dashboardReads') ?? 0,
      before: pick(before, 'dashboardReads'),
    },
    {
      group: 'reads',
      figure: 'their bytes',
      unit: 'KB',
      limit: Number.POSITIVE_INFINITY,
      after: pick(after, 'dashboardKb') ?? 0,
      before: pick(before, 'dashboardKb'),
    },
    {
      group: 'reads',
      figure: "one-sale reads in that cycle (a table's sale by its id)",
      unit: '',
      limit: Number.POSITIVE_INFINITY,
      after: pick(after, 'saleReads') ?? 0,
      before: pick(before, 'saleReads'),
    },
  ];
  report(
    `Tables, phone 412x915, CPU ${CPU}x, medians of ${RUNS} runs (a shared, loaded machine)`,
    rows.filter((row) => measures(row.group) || (row.group === 'sheet' && measures('send'))),
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
