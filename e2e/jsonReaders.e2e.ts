import type { Browser } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { pageBundle } from './support/pageBundle';
import { READER_CASES, type ReaderOutcome } from '../src/json/testing/readerCases';

// Node 20 has no number source in JSON.parse's reviver; Chromium does, so the native reader is held to the
// lossless one here, in the engine the app runs on.
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser.close();
});

interface ReaderProbe {
  engineKeepsNumberSource: boolean;
  native: ReaderOutcome[];
  lossless: ReaderOutcome[];
  parseJsonIsNative: boolean;
}

it('reads every answer of the table in Chromium as the lossless reader does', async () => {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await pageBundle('src/json/testing/readerProbe.ts', 'readerProbe') });
  const probe = await page.evaluate(
    (cases) =>
      (window as unknown as { readerProbe: { run(c: string[]): ReaderProbe } }).readerProbe.run(cases),
    [...READER_CASES],
  );
  expect(probe.engineKeepsNumberSource).toBe(true);
  expect(probe.parseJsonIsNative).toBe(true);
  probe.native.forEach((outcome, i) =>
    expect([READER_CASES[i], outcome]).toEqual([READER_CASES[i], probe.lossless[i]]),
  );
  await page.close();
});
