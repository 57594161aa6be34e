/** How many body bytes one client address may send: a bucket of `burstBytes`, refilled at `bytesPerSecond`. */
export interface ReadRate {
  bytesPerSecond: number;
  burstBytes: number;
}

/** A body let in: tell it every chunk read, and once when it is over. */
export interface BodyCharge {
  read(bytes: number): void;
  done(): void;
}

interface Waiter {
  need: number;
  start: () => void;
}

interface Bucket {
  bytes: number;
  at: number;
  waiting: Waiter[];
  /** Bodies let in and not over yet. */
  reading: number;
  timer: NodeJS.Timeout | null;
}

/** Addresses kept before the full, idle ones are forgotten. */
const SWEEP_AT = 1_000;

/**
 * Lets one client address push at most its burst plus `bytesPerSecond` of request bodies, so a crowd from
 * one address costs the server a bounded amount of reading and parsing per second whatever it sends. A body
 * waits, unread (its socket is not read meanwhile), until its address has the bytes it declares (at most the
 * burst); bytes read past what it declared are counted as debt that the next body waits out. Bodies of an
 * address start in arrival order; a quiet address's body starts at once.
 */
export class ReadBudget {
  private readonly buckets = new Map<string, Bucket>();

  constructor(
    private readonly rate: ReadRate,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Resolves once `address` may read a body of `declared` bytes (null: length unknown). */
  take(address: string, declared: number | null): Promise<BodyCharge> {
    const bucket = this.bucketOf(address);
    const need = Math.min(declared ?? 0, this.rate.burstBytes);
    return new Promise((resolve) => {
      const start = () => resolve(this.charge(address, bucket, need));
      bucket.waiting.push({ need, start });
      this.drain(bucket);
    });
  }

  private charge(address: string, bucket: Bucket, reserved: number): BodyCharge {
    let read = 0;
    let over = false;
    bucket.reading += 1;
    return {
      read: (bytes) => {
        if (over) return;
        const before = Math.max(read, reserved);
        read += bytes;
        if (read > before) bucket.bytes -= read - before;
      },
      done: () => {
        if (over) return;
        over = true;
        bucket.reading -= 1;
        // What was kept for it and not read (a body refused or cut short) goes back.
        if (read < reserved) bucket.bytes += reserved - read;
        this.drain(bucket);
        if (this.buckets.size > SWEEP_AT) this.sweep(address);
      },
    };
  }

  private bucketOf(address: string): Bucket {
    let bucket = this.buckets.get(address);
    if (!bucket) {
      bucket = { bytes: this.rate.burstBytes, at: this.now(), waiting: [], reading: 0, timer: null };
      this.buckets.set(address, bucket);
    }
    return bucket;
  }

  private refill(bucket: Bucket): void {
    const now = this.now();
    const earned = ((now - bucket.at) * this.rate.bytesPerSecond) / 1000;
    bucket.bytes = Math.min(this.rate.burstBytes, bucket.bytes + earned);
    bucket.at = now;
  }

  /** Starts the waiting bodies the bucket now covers, and wakes up when the next one will be covered. */
  private drain(bucket: Bucket): void {
    if (bucket.timer) clearTimeout(bucket.timer);
    bucket.timer = null;
    this.refill(bucket);
    let next = bucket.waiting[0];
    while (next && bucket.bytes >= next.need) {
      bucket.waiting.shift();
      bucket.bytes -= next.need;
      next.start();
      next = bucket.waiting[0];
    }
    if (!next) return;
    const ms = Math.ceil(((next.need - bucket.bytes) * 1000) / this.rate.bytesPerSecond);
    bucket.timer = setTimeout(() => {
      bucket.timer = null;
      this.drain(bucket);
    }, ms);
    // The sockets of the waiting requests keep the process alive, not this.
    bucket.timer.unref();
  }

  /** Forgets the addresses whose bucket has filled again and that have nothing waiting. */
  private sweep(keep: string): void {
    for (const [address, bucket] of this.buckets) {
      if (address === keep || bucket.waiting.length > 0 || bucket.reading > 0) continue;
      this.refill(bucket);
      if (bucket.bytes >= this.rate.burstBytes) this.buckets.delete(address);
    }
  }
}
