/*
 * Drives WakeLockKeeper with a fake lock and a page visibility the tests control. The fake counts
 * requests and lists the sentinels still held, which is how the tests see whether the keeper asked
 * again or let go. Hiding the page releases the sentinels first and then announces the change, and
 * the keeper reacts to both events.
 */
import { WakeLockKeeper } from './WakeLockKeeper';

/** A Screen Wake Lock that behaves like the browser's: the page hiding releases every sentinel, with an event. */
class FakeWakeLock {
  requests = 0;
  held: FakeSentinel[] = [];
  async request(_type: 'screen'): Promise<WakeLockSentinel> {
    this.requests++;
    const s = new FakeSentinel(this);
    this.held.push(s);
    return s as unknown as WakeLockSentinel;
  }
  /**
   * Each release runs to its end without awaiting, so the list is empty and the release events
   * have fired when this returns.
   */
  releaseAll(): void {
    for (const s of [...this.held]) void s.release();
  }
}

class FakeSentinel extends EventTarget {
  released = false;
  readonly type = 'screen';
  constructor(private readonly owner: FakeWakeLock) {
    super();
  }
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.owner.held = this.owner.held.filter((s) => s !== this);
    this.dispatchEvent(new Event('release'));
  }
}

let visibility: DocumentVisibilityState = 'visible';
beforeAll(() => {
  // The getter reads the variable on every access, so changing it is enough to hide or show the
  // page.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});
afterEach(() => {
  visibility = 'visible';
});

async function setVisibility(v: DocumentVisibilityState, lock: FakeWakeLock): Promise<void> {
  visibility = v;
  if (v === 'hidden') lock.releaseAll();
  document.dispatchEvent(new Event('visibilitychange'));
  // The keeper's request is started by the event and not awaited there; a zero timeout lets its
  // pending promises settle before the test looks.
  await new Promise((r) => setTimeout(r, 0));
}

it('holds the lock, takes it again when the page comes back, and lets go when asked', async () => {
  const lock = new FakeWakeLock();
  const keeper = new WakeLockKeeper(lock as unknown as WakeLock);
  await keeper.set(true);
  expect(lock.held).toHaveLength(1);
  await setVisibility('hidden', lock);
  expect(lock.held).toHaveLength(0);
  await setVisibility('visible', lock);
  expect(lock.held).toHaveLength(1);
  await keeper.set(true);
  // One request came from the first set and one from the return to view; repeating set(true) added
  // none.
  expect(lock.requests).toBe(2);
  await keeper.set(false);
  expect(lock.held).toHaveLength(0);
  // Hiding and showing once more proves that switching off also ended the reaction to visibility
  // changes.
  await setVisibility('hidden', lock);
  await setVisibility('visible', lock);
  expect(lock.held).toHaveLength(0);
});

it('does nothing without the API, and survives a refused request', async () => {
  await expect(new WakeLockKeeper(undefined).set(true)).resolves.toBeUndefined();
  // A refusal must stay inside the keeper, so set still resolves.
  const refusing = {
    request: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
  } as unknown as WakeLock;
  await expect(new WakeLockKeeper(refusing).set(true)).resolves.toBeUndefined();
});
