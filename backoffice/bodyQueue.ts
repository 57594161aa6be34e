/**
 * At most `slots` request bodies read and parsed at once; the others wait their turn in arrival order,
 * unread, so a crowd of large bodies costs the process a few at a time instead of all of them together.
 */
export class BodyQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly slots: number) {}

  /** Resolves with the function that gives the slot back, once one is free. */
  take(): Promise<() => void> {
    return new Promise((resolve) => {
      const start = () => {
        this.running += 1;
        let given = false;
        resolve(() => {
          if (given) return;
          given = true;
          this.running -= 1;
          this.waiting.shift()?.();
        });
      };
      if (this.running < this.slots) start();
      else this.waiting.push(start);
    });
  }
}
