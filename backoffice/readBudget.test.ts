import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadBudget } from './readBudget';

const RATE = { bytesPerSecond: 100_000, burstBytes: 300_000 };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const budget = () => new ReadBudget(RATE, () => Date.now());

/** Sends `count` bodies of `bytes` from `address` one after another, each read in full once let in. */
function flood(reads: ReadBudget, address: string, count: number, bytes: number) {
  const sent = { bytes: 0, done: false };
  void (async () => {
    for (let i = 0; i < count; i += 1) {
      const charge = await reads.take(address, bytes);
      charge.read(bytes);
      sent.bytes += bytes;
      charge.done();
    }
    sent.done = true;
  })();
  return sent;
}

describe('read budget per address', () => {
  it('lets a flooding address read its burst plus its rate, and a quiet address at once', async () => {
    const reads = budget();
    const crowd = flood(reads, '127.0.3.1', 20, 300_000);
    await vi.advanceTimersByTimeAsync(0);
    expect(crowd.bytes).toBe(300_000);
    // An honest order of 156 kB from another address is not held behind the crowd.
    let honest = false;
    void reads.take('127.0.1.1', 156_000).then(() => (honest = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(honest).toBe(true);
    // 10 s: the burst, then one 300 kB body every 3 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(crowd.bytes).toBe(300_000 + 3 * 300_000);
    // It goes on by itself at the same pace and then leaves nothing behind.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(crowd).toEqual({ bytes: 20 * 300_000, done: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a body of unknown length leaves what it read as a debt', null, 300_000, 100_000, 1_000],
    ['bytes kept for a body that was never read go back', 300_000, 0, 300_000, 0],
    ['a body read as declared', 200_000, 200_000, 300_000, 2_000],
  ])('%s', async (_, declared, read, next, waitMs) => {
    const reads = budget();
    const first = await reads.take('127.0.3.1', declared);
    first.read(read);
    first.done();
    let started = false;
    void reads.take('127.0.3.1', next).then(() => (started = true));
    if (waitMs > 0) {
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(started).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
  });
});
