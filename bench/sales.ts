// Sales bench: "Ventas" with a day of 1,000 charged sales on a phone with the CPU throttled 4x, against the
// demo back office. From the tap on "Ventas" until the screen is filled with sale cards and two frames are
// painted, the longest task until every card is in the page, and the longest task of going back to "Mesas".
// BENCH_BASELINE=<git revision> measures that revision in the same run.
// Run: npm run bench:sales   (CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_RUNS, default 3)
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { seedDemoSales } from '../backoffice/demoSales';
import { loadSeed } from '../backoffice/seedData';
import type { BackOfficeDb } from '../backoffice/database';
import { logIn, openThrottled } from './support/appPage';
import { median, report, type Row } from './support/figures';
import { benchTrees, buildApp, removeBuild, startTreeBackOffice } from './support/trees';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = 4;
const SALES = 1000;

interface Figures {
  shownMs: number[];
  longestOpen: number[];
  longestBack: number[];
}

interface Visit {
  shown: number;
  longestOpen: number;
  longestBack: number;
}

/** One visit of "Ventas" and back, timed in the page; long tasks from the browser's own observer. */
function visitSales(page: Page, count: number): Promise<Visit> {
  return page.evaluate(
    (n) =>
      new Promise<Visit>((resolve) => {
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
        });
        observer.observe({ type: 'longtask' });
        // the list's children, not a query over the page: the bench's own polling must stay cheap
        const rows = () => document.querySelector('[data-testid="sales-list"]')?.children ?? [];
        const afterTwoFrames = (then: () => void) => requestAnimationFrame(() => requestAnimationFrame(then));
        const settled = (then: () => void) =>
          setTimeout(() => afterTwoFrames(() => setTimeout(then, 500)), 0);
        const t0 = performance.now();
        let shown = -1;
        (document.querySelector('[data-testid="nav-sales"]') as HTMLElement).click();
        const back = () => {
          const longestOpen = longest;
          longest = 0;
          (document.querySelector('[data-testid="nav-tables"]') as HTMLElement).click();
          const wait = () => {
            if (!document.querySelector('[data-testid="tables-grid"]') || rows().length > 0)
              return setTimeout(wait, 5);
            settled(() => {
              // the observer delivers entries in a later task: one more turn before reading
              setTimeout(() => {
                observer.disconnect();
                resolve({ shown, longestOpen, longestBack: longest });
              }, 50);
            });
          };
          wait();
        };
        const check = () => {
          const cards = rows();
          const last = cards[cards.length - 1];
          const filled =
            cards.length >= n || (last !== undefined && last.getBoundingClientRect().top >= innerHeight);
          if (filled && shown < 0) {
            shown = 0;
            afterTwoFrames(() => (shown = performance.now() - t0));
          }
          if (cards.length >= n && shown > 0) settled(() => setTimeout(back, 50));
          else setTimeout(check, 5);
        };
        check();
      }),
    count,
  );
}

async function main(): Promise<void> {
  const trees = benchTrees();
  const browser = await launchChromium();
  const figures = new Map<string, Figures>();
  const builds = new Map<string, string>();
  try {
    for (const tree of trees) builds.set(tree.label, await buildApp(tree));
    for (let run = 0; run < RUNS; run++) {
      for (const tree of run % 2 === 0 ? trees : [...trees].reverse()) {
        const server = await startTreeBackOffice(tree, builds.get(tree.label) as string, 0);
        seedDemoSales(server.db as BackOfficeDb, loadSeed(), SALES, Date.now());
        const app = await openThrottled(browser, `${server.url}/`, CPU);
        try {
          await logIn(app.page);
          await app.page.getByTestId('tables-grid').waitFor({ timeout: 60_000 });
          await app.page.waitForTimeout(1500);
          const visit = await visitSales(app.page, SALES);
          const f = figures.get(tree.label) ?? { shownMs: [], longestOpen: [], longestBack: [] };
          f.shownMs.push(visit.shown);
          f.longestOpen.push(visit.longestOpen);
          f.longestBack.push(visit.longestBack);
          figures.set(tree.label, f);
        } finally {
          await app.close();
          await server.close();
        }
      }
    }
  } finally {
    await browser.close();
    for (const dir of builds.values()) removeBuild(dir);
    for (const tree of trees) tree.dispose();
  }
  const of = (label: string, key: keyof Figures) => {
    const xs = figures.get(label)?.[key];
    return xs === undefined ? undefined : median(xs);
  };
  const rows: Row[] = [
    {
      figure: `tap "Ventas" with ${SALES} sales → list shown`,
      unit: 'ms',
      limit: 300,
      after: of('after', 'shownMs') ?? 0,
      before: of('before', 'shownMs'),
    },
    {
      figure: 'longest task, "Ventas" until every card is in',
      unit: 'ms',
      limit: 100,
      after: of('after', 'longestOpen') ?? 0,
      before: of('before', 'longestOpen'),
    },
    {
      figure: 'longest task, back to "Mesas"',
      unit: 'ms',
      limit: 100,
      after: of('after', 'longestBack') ?? 0,
      before: of('before', 'longestBack'),
    },
  ];
  report(`Sales list, phone 412x915, 4x CPU, medians of ${RUNS} runs (a shared, loaded machine)`, rows);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
