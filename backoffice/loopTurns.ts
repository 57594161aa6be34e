/**
 * Runs one piece of work per turn of the event loop: the next waits for the turn after, so the sockets
 * that became ready meanwhile (another client's small request) are served between two large bodies
 * instead of behind all of them.
 */
export class LoopTurns {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  async run<T>(work: () => T): Promise<T> {
    if (this.busy) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.busy = true;
    try {
      return work();
    } finally {
      setImmediate(() => {
        const next = this.waiting.shift();
        if (next) next();
        else this.busy = false;
      });
    }
  }
}
