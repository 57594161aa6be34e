// Start-up bench: the JS that the login form needs (gzip) and the first contentful paint of a cold start
// on a phone with the CPU throttled 4x over a slow 3G-like link (562 ms RTT, 1.44 Mb/s), and when
// "INGRESAR" is visible after the whole splash over a slower link (400 ms RTT, 400 kb/s), served by the
// demo back office. BENCH_BASELINE=<git revision> measures that revision in the same run.
// Run: npm run bench:start   (CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_RUNS, default 3)
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium';
import { PHONE } from './support/appPage';
import { median, report, type Row } from './support/figures';
import { benchTrees, buildApp, removeBuild, startTreeBackOffice } from './support/trees';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = 4;
const SLOW_3G = { offline: false, latency: 562, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const SLOW_LINK = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };
/** The splash's own length: the login cannot show before it ends. */
const SPLASH_S = 4.3;
const LOGIN_MARK = 'bench-login-visible';

type Link = typeof SLOW_3G;
/** The app's mark where it starts fetching the screens after the login (absent in older builds). */
const PREFETCH_MARK = 'tallix-prefetch';

interface StartFigures {
  fcpMs: number;
  /** When the login's "INGRESAR" button was first painted visible, from the navigation's start. */
  loginMs: number;
  /** Scripts requested before the login form showed, not counting the prefetch of later screens. */
  scripts: string[];
}

/** Marks the first frame with "INGRESAR" visible (opacity and visibility counted). */
function watchLogin(mark: string): void {
  const look = () => {
    const button = document.querySelector('[data-testid="login-submit"]');
    if (button?.textContent?.includes('INGRESAR') && button.checkVisibility({ opacityProperty: true })) {
      performance.mark(mark);
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function coldStart(browser: Browser, url: string, link: Link): Promise<StartFigures> {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    // tsx keeps function names with a helper the page does not have; the watcher needs it
    await context.addInitScript('globalThis.__name = (f) => f;');
    await context.addInitScript(watchLogin, LOGIN_MARK);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', link);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('login-user').waitFor({ timeout: 120_000 });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LOGIN_MARK, {
      timeout: 60_000,
    });
    const loginMs = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0].startTime,
      LOGIN_MARK,
    );
    const figures = await page.evaluate((mark) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const prefetchAt = performance.getEntriesByName(mark)[0]?.startTime ?? Number.POSITIVE_INFINITY;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'script' || r.initiatorType === 'link' || r.name.endsWith('.js'))
        .filter((r) => r.name.endsWith('.js') && r.startTime < prefetchAt)
        .map((r) => r.name);
      return { fcpMs: fcp, scripts };
    }, PREFETCH_MARK);
    return { ...figures, loginMs };
  } finally {
    await context.close();
  }
}

async function gzipBytes(urls: readonly string[]): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) {
    const res = await fetch(url, { headers: { 'Accept-Encoding': 'identity' } });
    total += gzipSync(Buffer.from(await res.arrayBuffer()), { level: 9 }).length;
  }
  return total;
}

async function main(): Promise<void> {
  const trees = benchTrees();
  const browser = await launchChromium();
  const fcp = new Map<string, number[]>();
  const js = new Map<string, number[]>();
  const login = new Map<string, number[]>();
  const builds = new Map<string, string>();
  try {
    for (const tree of trees) builds.set(tree.label, await buildApp(tree));
    const servers = new Map<string, Awaited<ReturnType<typeof startTreeBackOffice>>>();
    for (const tree of trees)
      servers.set(tree.label, await startTreeBackOffice(tree, builds.get(tree.label) as string, 0));
    try {
      for (let run = 0; run < RUNS; run++) {
        for (const tree of run % 2 === 0 ? trees : [...trees].reverse()) {
          const server = servers.get(tree.label);
          if (!server) continue;
          const figures = await coldStart(browser, `${server.url}/`, SLOW_3G);
          fcp.set(tree.label, [...(fcp.get(tree.label) ?? []), figures.fcpMs]);
          js.set(tree.label, [...(js.get(tree.label) ?? []), await gzipBytes(figures.scripts)]);
          const slow = await coldStart(browser, `${server.url}/`, SLOW_LINK);
          login.set(tree.label, [...(login.get(tree.label) ?? []), slow.loginMs]);
        }
      }
    } finally {
      for (const server of servers.values()) await server.close();
    }
  } finally {
    await browser.close();
    for (const dir of builds.values()) removeBuild(dir);
    for (const tree of trees) tree.dispose();
  }
  const of = (m: Map<string, number[]>, label: string, scale: number) => {
    const xs = m.get(label);
    return xs === undefined ? undefined : median(xs) * scale;
  };
  const rows: Row[] = [
    {
      figure: 'JS before the login form (gzip)',
      unit: 'KB',
      limit: 150,
      after: of(js, 'after', 0.001) ?? 0,
      before: of(js, 'before', 0.001),
    },
    {
      figure: 'first contentful paint, cold, 4x CPU, slow 3G',
      unit: 's',
      limit: 2.5,
      after: of(fcp, 'after', 0.001) ?? 0,
      before: of(fcp, 'before', 0.001),
    },
    {
      figure: '"INGRESAR" visible, cold, 4x CPU, 400 ms RTT / 400 kb/s',
      unit: 's',
      limit: SPLASH_S + 0.3,
      after: of(login, 'after', 0.001) ?? 0,
      before: of(login, 'before', 0.001),
    },
  ];
  report(`Start-up, phone 412x915, medians of ${RUNS} runs (a shared, loaded machine)`, rows);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
