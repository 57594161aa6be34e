// JSON reader bench: the day's dashboard answer of 1,000 charged sales (about 600 KB) parsed in Chromium at
// 4x CPU, by the lossless JS reader the app used before ("before") and by JSON.parse with the number
// literals put back ("after"), in the same page, alternating; medians of the runs.
// Run: npm run bench:parse   (CHROMIUM_PATH overrides /usr/bin/chromium; BENCH_RUNS, default 15)
import { launchChromium } from '../e2e/support/chromium';
import { pageBundle } from './support/pageBundle';
import { loginToken, startTestBackOffice, typed } from '../backoffice/testing';
import { median, report } from './support/figures';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SALES = 1000;
const CPU = 4;

async function dashboardAnswer(): Promise<string> {
  const backOffice = await startTestBackOffice({ demoSales: SALES, now: Date.now });
  try {
    const token = await loginToken(backOffice);
    return (await typed(backOffice, token, 'Dashboard/getDashboardJson')).text;
  } finally {
    await backOffice.close();
  }
}

interface Timings {
  lossless: number[];
  native: number[];
}

async function main(): Promise<void> {
  const text = await dashboardAnswer();
  const browser = await launchChromium();
  let timings: Timings;
  try {
    const page = await browser.newPage();
    // tsx keeps function names with a helper the page does not have; the function evaluated here needs it
    await page.addInitScript('globalThis.__name = (f) => f;');
    await page.goto('about:blank');
    const cdp = await page.context().newCDPSession(page);
    await page.addScriptTag({ content: await pageBundle('src/json/index.ts', 'tallixJson') });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    timings = await page.evaluate(
      ({ answer, runs }) => {
        type Read = (t: string) => unknown;
        const json = (window as unknown as { tallixJson: Record<string, Read> }).tallixJson;
        const time = (read: Read) => {
          const t0 = performance.now();
          read(answer);
          return performance.now() - t0;
        };
        const out = { lossless: [] as number[], native: [] as number[] };
        for (let i = 0; i < runs; i++) {
          out.lossless.push(time(json.parseJsonLossless));
          out.native.push(time(json.parseJson));
        }
        return out;
      },
      { answer: text, runs: RUNS },
    );
  } finally {
    await browser.close();
  }
  report(
    `Dashboard answer of ${SALES} sales (${Math.round(text.length / 1000)} KB), 4x CPU, medians of ${RUNS} parses`,
    [
      {
        figure: 'parse of the dashboard answer',
        unit: 'ms',
        limit: 20,
        before: median(timings.lossless),
        after: median(timings.native),
      },
    ],
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
