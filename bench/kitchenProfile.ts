// Where the idling kitchen screen's main-thread time goes: self time per trace event (script, style, layout,
// paint, layerize, intersection observers, hit tests ...) over 5 s, the heaviest first. For finding what to
// cut; the figures to compare are bench:kitchen's.
// Run: npx tsx bench/kitchenProfile.ts   (KITCHEN_CPU=4 throttling, KITCHEN_ORDERS=200)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from '../e2e/support/chromium';
import { buildKitchenPage, kitchenOrdersFixture, startKitchenFixture } from './kitchenFixture';
import type { TraceEvent } from './support/mainThread';

const RATE = Number(process.env.KITCHEN_CPU ?? 4);
const ORDERS = Number(process.env.KITCHEN_ORDERS ?? 200);
const WINDOW_MS = 5000;
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink', 'cc'];

/** Self time (µs) per event name of one thread's complete events, nested ones taken out of their parents. */
function selfTimes(events: TraceEvent[]): Map<string, number> {
  const self = new Map<string, number>();
  // Stack of the events that enclose the current timestamp, outermost first. `children` sums the
  // durations of direct children only, since a grandchild's time already lies inside its parent's.
  const open: { name: string; end: number; dur: number; children: number }[] = [];
  // Pops what has ended by `ts`, innermost first, so a child's duration reaches its parent before
  // the parent is settled. With A over 0–100 and B over 20–50, B books 30 and A books 100 - 30 =
  // 70. The `<=` makes an event starting exactly where another ends its sibling, not its child.
  const closeUpTo = (ts: number) => {
    for (let last = open.at(-1); last && last.end <= ts; last = open.at(-1)) {
      open.pop();
      self.set(last.name, (self.get(last.name) ?? 0) + last.dur - last.children);
      const parent = open.at(-1);
      if (parent) parent.children += last.dur;
    }
  };
  // Relies on the caller's order: ascending start, and the longer event first when starts are
  // equal.
  for (const e of events) {
    closeUpTo(e.ts);
    const dur = e.dur ?? 0;
    open.push({ name: e.name, end: e.ts + dur, dur, children: 0 });
  }
  // No later event closes the ones still open, so this settles them.
  closeUpTo(Infinity);
  return self;
}

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'tallix-kitchen-profile-'));
  await buildKitchenPage(dir);
  const orders = kitchenOrdersFixture(ORDERS, 6, Date.now());
  // The same array answers every request, so repeated fetches bring unchanged orders.
  const fixture = await startKitchenFixture(dir, () => orders);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(fixture.url);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="kitchen-order-"]').length === n,
      ORDERS,
    );
    await page.waitForTimeout(3000);
    // `__metadata` brings the `thread_name` events by which the main thread is found below.
    await browser.startTracing(page, { categories: [...CATEGORIES, '__metadata'] });
    await page.waitForTimeout(WINDOW_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const paints = (t: TraceEvent) =>
      events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'Paint').length;
    // A trace can name several renderer main threads; the one with the most Paint events is taken
    // as the page's.
    const main = mains.sort((a, b) => paints(b) - paints(a))[0];
    // On equal starts the longer event goes first, so a parent is on the stack before its child.
    const complete = events
      .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    const self = [...selfTimes(complete)].sort((a, b) => b[1] - a[1]);
    const total = self.reduce((sum, [, us]) => sum + us, 0);
    // Microseconds over a window in milliseconds, as a percentage: 250,000 / 5000 / 10 = 5 %.
    console.log(`${ORDERS} orders, ${RATE}x CPU: main thread busy ${(total / WINDOW_MS / 10).toFixed(2)} %`);
    for (const [name, us] of self.slice(0, 25))
      console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
  } finally {
    // The browser goes first, so the page stops asking before its server and then its folder
    // disappear.
    await browser.close();
    await fixture.close();
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
