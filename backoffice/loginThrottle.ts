/** Wrong passwords tolerated per minute before the key is locked out for a minute. */
export const ThrottleLimits = {
  /** For one user name from one client address. */
  perUserName: 5,
  /** From one client address over all names. */
  perAddress: 20,
  windowMs: 60_000,
  /** Keys remembered at most; the oldest are forgotten first, so a flood of names cannot fill memory. */
  maxKeys: 10_000,
} as const;

export const THROTTLED_MESSAGE = 'Demasiados intentos. Espere un minuto.';

interface Attempts {
  /** When each recent wrong password arrived. */
  failures: number[];
  /** Checks running now, counted as failures until they end, so a burst cannot outrun the count. */
  pending: number;
  lockedUntil: number;
}

class KeyedThrottle {
  private readonly entries = new Map<string, Attempts>();

  constructor(
    private readonly limit: number,
    private readonly now: () => number,
  ) {}

  private entry(key: string): Attempts {
    let entry = this.entries.get(key);
    if (!entry) {
      if (this.entries.size >= ThrottleLimits.maxKeys) this.forgetOldest();
      entry = { failures: [], pending: 0, lockedUntil: 0 };
      this.entries.set(key, entry);
    }
    const since = this.now() - ThrottleLimits.windowMs;
    entry.failures = entry.failures.filter((at) => at > since);
    return entry;
  }

  private forgetOldest(): void {
    for (const [key, entry] of this.entries) {
      if (entry.pending === 0) {
        this.entries.delete(key);
        return;
      }
    }
  }

  /** False while locked or while the recent and running attempts already reach the limit. */
  begin(key: string): boolean {
    const entry = this.entry(key);
    if (entry.lockedUntil > this.now()) return false;
    if (entry.failures.length + entry.pending >= this.limit) return false;
    entry.pending += 1;
    return true;
  }

  end(key: string, failed: boolean): void {
    const entry = this.entry(key);
    entry.pending = Math.max(0, entry.pending - 1);
    if (!failed) return;
    entry.failures.push(this.now());
    if (entry.failures.length >= this.limit) {
      entry.lockedUntil = this.now() + ThrottleLimits.windowMs;
      entry.failures = [];
    }
  }

  forget(key: string): void {
    const entry = this.entries.get(key);
    if (entry && entry.pending === 0 && entry.lockedUntil <= this.now()) this.entries.delete(key);
  }
}

export interface LoginAttempt {
  /** Call with whether the password was wrong once it has been checked. */
  end: (failed: boolean) => void;
}

/**
 * Slows down guessing: 5 wrong passwords for one user name from one address, or 20 from one address over
 * all names, within a minute lock that name on that address (or the whole address) out for a minute, the
 * right password included. Failures are never counted against a name alone, so a stranger guessing
 * cannot lock its user out from elsewhere.
 */
export class LoginThrottle {
  private readonly pairs: KeyedThrottle;
  private readonly addresses: KeyedThrottle;

  constructor(now: () => number = Date.now) {
    this.pairs = new KeyedThrottle(ThrottleLimits.perUserName, now);
    this.addresses = new KeyedThrottle(ThrottleLimits.perAddress, now);
  }

  /** An attempt under way, or null when this name or address must wait. */
  begin(name: string, address: string): LoginAttempt | null {
    // Joined with a character no address holds, so no name and address pair can pass for another.
    const pair = `${address}/${name}`;
    if (!this.addresses.begin(address)) return null;
    if (!this.pairs.begin(pair)) {
      this.addresses.end(address, false);
      return null;
    }
    return {
      end: (failed) => {
        this.pairs.end(pair, failed);
        this.addresses.end(address, failed);
        if (!failed) this.pairs.forget(pair);
      },
    };
  }
}
