import type { BleCentral } from '../../../platform/ble/BleCentral';

export interface HeldConnect {
  /** Resolves once a connect to the device has started and is being held. */
  reached: Promise<void>;
  release(): void;
}

/** A central that holds the next connect to a chosen device until released; everything else goes through. */
export class HoldingCentral implements BleCentral {
  private readonly holds = new Map<string, { gate: Promise<void>; reached: () => void }>();
  /** Every device a connect was asked for, in order, held or not. */
  readonly connects: string[] = [];

  constructor(private readonly inner: BleCentral) {}

  holdNextConnect(deviceId: string): HeldConnect {
    let release!: () => void;
    let reached!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const reachedPromise = new Promise<void>((r) => (reached = r));
    this.holds.set(deviceId, { gate, reached });
    return { reached: reachedPromise, release };
  }

  bondedDevices: BleCentral['bondedDevices'] = () => this.inner.bondedDevices();
  mtu: BleCentral['mtu'] = (id) => this.inner.mtu(id);
  discoverServices: BleCentral['discoverServices'] = (id) => this.inner.discoverServices(id);
  writeWithoutResponse: BleCentral['writeWithoutResponse'] = (...args) =>
    this.inner.writeWithoutResponse(...args);
  writeWithResponse: BleCentral['writeWithResponse'] = (...args) => this.inner.writeWithResponse(...args);
  disconnect: BleCentral['disconnect'] = (id) => this.inner.disconnect(id);
  scan: BleCentral['scan'] = (ms, onUpdate) => this.inner.scan(ms, onUpdate);

  async connect(deviceId: string, timeoutMs: number): Promise<void> {
    this.connects.push(deviceId);
    const hold = this.holds.get(deviceId);
    if (hold) {
      this.holds.delete(deviceId);
      hold.reached();
      await hold.gate;
    }
    return this.inner.connect(deviceId, timeoutMs);
  }
}
