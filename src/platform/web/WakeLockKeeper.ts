/** Keeps the screen on with the Screen Wake Lock API; the browser drops the lock when the page hides, so it is taken again on return. */
export class WakeLockKeeper {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private readonly onVisibility = () => {
    if (this.wanted && document.visibilityState === 'visible' && !this.sentinel) void this.acquire();
  };

  constructor(
    private readonly wakeLock: WakeLock | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator.wakeLock,
  ) {}

  async set(on: boolean): Promise<void> {
    if (on === this.wanted) return;
    this.wanted = on;
    if (on) {
      document.addEventListener('visibilitychange', this.onVisibility);
      await this.acquire();
    } else {
      document.removeEventListener('visibilitychange', this.onVisibility);
      const s = this.sentinel;
      this.sentinel = null;
      await s?.release().catch(() => {});
    }
  }

  private async acquire(): Promise<void> {
    if (!this.wakeLock || document.visibilityState !== 'visible') return;
    try {
      const sentinel = await this.wakeLock.request('screen');
      if (!this.wanted) {
        await sentinel.release();
        return;
      }
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null;
      });
    } catch {
      // refused (battery saver, no user activation): the screen may sleep, nothing else breaks
    }
  }
}
