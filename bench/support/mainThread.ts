// Main-thread busy time of a page from a Chromium trace: every top-level task of the renderer's main
// thread (script, style, layout, paint, hit testing ...), not only script.
import type { Browser, Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The top-level tasks of the page's renderer main thread in a trace, in time order. */
function mainThreadTasks(buffer: Buffer): TraceEvent[] {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  // the page's renderer: of the renderer main threads, the one that painted most
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const paints = (t: TraceEvent) =>
    events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'Paint').length;
  const main = mains.sort((a, b) => paints(b) - paints(a))[0];
  if (!main) throw new Error('no renderer main thread in the trace');
  return events
    .filter(
      (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name.endsWith('RunTask') && e.dur,
    )
    .sort((a, b) => a.ts - b.ts);
}

/** Busy milliseconds per second of the page's main thread over `ms` of idling. */
export async function mainThreadBusyPerSecond(browser: Browser, page: Page, ms: number): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', '__metadata'] });
  await page.waitForTimeout(ms);
  const tasks = mainThreadTasks(await browser.stopTracing());
  // nested tasks lie inside their parent: count the union of the intervals
  let busyUs = 0;
  let reached = 0;
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    if (end <= reached) continue;
    busyUs += end - Math.max(t.ts, reached);
    reached = end;
  }
  const windowUs = ms * 1000;
  return (busyUs / windowUs) * 1000;
}

/** The longest task (ms) of the page's main thread while `run` runs. */
export async function longestMainThreadTask(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel', '__metadata'] });
  await run();
  const tasks = mainThreadTasks(await browser.stopTracing());
  return Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000));
}
