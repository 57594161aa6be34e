import type { BleCentral, BleDevice, BleScanResult, BleService } from './BleCentral';
import { delay } from './delay';
import { defaultSimulatedPrinters, type SimulatedPrinter } from './simulatedPrinters';
import type { SimulatedTicket, SimulatedTicketStore } from './SimulatedTicket';

/** Timing and fault settings of the simulated central; every one can be changed while it runs. */
export interface SimulatedCentralKnobs {
  connectDelayMs: number;
  writeDelayMs: number;
  disconnectDelayMs: number;
  /** MTU reported for printers without their own; 517 is what Android asks for and printers usually grant. */
  mtu: number | null;
  scanUpdateIntervalMs: number;
  /** Replaces the asked scan time (quick demo scans); null scans for as long as asked. */
  scanDurationMs: number | null;
  /** A scan that cannot start (radio off, permission refused) rejects with this text. */
  scanFailure: string | null;
}

export const defaultKnobs: SimulatedCentralKnobs = {
  connectDelayMs: 30,
  writeDelayMs: 3,
  disconnectDelayMs: 10,
  mtu: 517,
  scanUpdateIntervalMs: 500,
  scanDurationMs: null,
  scanFailure: null,
};

export interface SimulatedCentralOptions {
  printers?: SimulatedPrinter[];
  knobs?: Partial<SimulatedCentralKnobs>;
  store?: SimulatedTicketStore;
  now?: () => number;
}

export type SimulatedTicketListener = (ticket: SimulatedTicket) => void;

/**
 * State of one open link: writes counts attempts as they start, while chunks receives data only
 * after the write delay has passed.
 */
interface Link {
  chunks: Uint8Array[];
  writes: number;
}

// Later sightings of a device come with a slightly different signal, as real advertisements do.
const rssiWobble = [0, -3, 2, -1, 4, -2];

/** Virtual printers behind the BleCentral contract; they keep every ticket they receive. */
export class SimulatedBleCentral implements BleCentral {
  private printers: SimulatedPrinter[];
  private knobs: SimulatedCentralKnobs;
  /**
   * Holds an entry exactly while a device is connected: connect adds it and closeLink removes it.
   */
  private readonly links = new Map<string, Link>();
  private readonly tickets: SimulatedTicket[];
  private readonly listeners = new Set<SimulatedTicketListener>();
  private readonly store: SimulatedTicketStore | undefined;
  private readonly now: () => number;

  constructor(options: SimulatedCentralOptions = {}) {
    this.printers = options.printers ?? defaultSimulatedPrinters();
    this.knobs = { ...defaultKnobs, ...options.knobs };
    this.store = options.store;
    this.now = options.now ?? Date.now;
    // The store is read once, here; afterwards this array is the working copy and the store is
    // only written to.
    this.tickets = this.store?.load() ?? [];
  }

  // ---- observation and set-up (tests, demo preview) ----

  configure(knobs: Partial<SimulatedCentralKnobs>): void {
    this.knobs = { ...this.knobs, ...knobs };
  }

  setPrinters(printers: SimulatedPrinter[]): void {
    this.printers = printers;
  }

  updatePrinter(deviceId: string, patch: Partial<Omit<SimulatedPrinter, 'deviceId'>>): void {
    // Builds a new printer object instead of changing the old one, so a call already waiting keeps
    // the printer it looked up at its start. An unknown id changes nothing.
    this.printers = this.printers.map((p) => (p.deviceId === deviceId ? { ...p, ...patch } : p));
  }

  simulatedPrinters(): readonly SimulatedPrinter[] {
    return this.printers;
  }

  isConnected(deviceId: string): boolean {
    return this.links.has(deviceId);
  }

  allTickets(): readonly SimulatedTicket[] {
    // A copy, because the inner array is changed in place by new tickets and by clearTickets.
    return [...this.tickets];
  }

  ticketsFor(deviceId: string): readonly SimulatedTicket[] {
    return this.tickets.filter((t) => t.deviceId === deviceId);
  }

  clearTickets(): void {
    // Emptied in place since the field is readonly, then saved so that the store learns of it too.
    // Listeners are not told.
    this.tickets.length = 0;
    this.store?.save(this.tickets);
  }

  /** Called with every ticket as it arrives; returns the unsubscribe function. */
  subscribe(listener: SimulatedTicketListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- BleCentral ----

  async bondedDevices(): Promise<BleDevice[]> {
    return this.printers.filter((p) => p.bonded).map((p) => ({ deviceId: p.deviceId, name: p.name }));
  }

  async connect(deviceId: string, timeoutMs: number): Promise<void> {
    const printer = this.printer(deviceId);
    if (this.links.has(deviceId)) throw new Error(`Already connected to ${deviceId}`);
    const mode = printer.connect ?? 'ok';
    if (mode === 'timeout') {
      // Waits out the caller's whole timeoutMs, which slowFactor does not stretch.
      await delay(timeoutMs);
      throw new Error('Connection timeout');
    }
    await delay(this.scaled(printer, this.knobs.connectDelayMs));
    // Fails after the usual connect delay and before a link is recorded, so a retry is not refused
    // as already connected.
    if (mode === 'fail') throw new Error('Failed to connect to device');
    this.links.set(deviceId, { chunks: [], writes: 0 });
  }

  async mtu(deviceId: string): Promise<number | null> {
    const printer = this.printer(deviceId);
    // Called only for its check: it throws when the device has no open link.
    this.link(deviceId);
    // Undefined and null differ here: undefined falls back to the knob, while null means this
    // printer reports no MTU even if the knob holds a number.
    return printer.mtu === undefined ? this.knobs.mtu : printer.mtu;
  }

  async discoverServices(deviceId: string): Promise<BleService[]> {
    const printer = this.printer(deviceId);
    this.link(deviceId);
    await delay(this.scaled(printer, this.knobs.writeDelayMs));
    // A deep copy, so a caller that edits the result cannot alter the virtual printer.
    return structuredClone(printer.services);
  }

  writeWithoutResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
  ): Promise<void> {
    return this.write(deviceId, service, characteristic, data, 'writeWithoutResponse');
  }

  writeWithResponse(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
  ): Promise<void> {
    return this.write(deviceId, service, characteristic, data, 'write');
  }

  async disconnect(deviceId: string): Promise<void> {
    const printer = this.printer(deviceId);
    // Disconnecting twice does no harm, but an unknown device id has already thrown above.
    if (!this.links.has(deviceId)) return;
    await delay(this.scaled(printer, this.knobs.disconnectDelayMs));
    this.closeLink(deviceId);
  }

  async scan(durationMs: number, onUpdate: (results: BleScanResult[]) => void): Promise<void> {
    if (this.knobs.scanFailure !== null) throw new Error(this.knobs.scanFailure);
    const total = this.knobs.scanDurationMs ?? durationMs;
    // At least 1 ms, since a step of 0 would never advance elapsed and the loop below would not
    // end.
    const step = Math.max(1, this.knobs.scanUpdateIntervalMs);
    let elapsed = 0;
    // Only whole steps give an update: with a total of 1200 and a step of 500, updates come at 500
    // and 1000, and the remaining 200 ms pass in silence.
    for (let round = 0; elapsed + step <= total; round++) {
      await delay(step);
      elapsed += step;
      onUpdate(this.sighting(round));
    }
    if (total > elapsed) await delay(total - elapsed);
  }

  // ---- internals ----

  /** A write of a kind the characteristic does not allow is refused, as Web Bluetooth refuses it. */
  private async write(
    deviceId: string,
    service: string,
    characteristic: string,
    data: Uint8Array,
    kind: 'write' | 'writeWithoutResponse',
  ): Promise<void> {
    const printer = this.printer(deviceId);
    const link = this.link(deviceId);
    const found = printer.services
      .find((s) => s.uuid === service)
      ?.characteristics.find((c) => c.uuid === characteristic);
    if (!found) throw new Error(`Characteristic ${characteristic} not found`);
    if (!found[kind]) throw new Error(`Characteristic ${characteristic} does not allow ${kind}`);
    link.writes += 1;
    await delay(this.scaled(printer, this.knobs.writeDelayMs));
    if (printer.failOnWrite === link.writes) {
      // The printer went away mid-ticket: the link is gone with it.
      this.closeLink(deviceId);
      throw new Error('Write failed: device disconnected');
    }
    if (!this.links.has(deviceId)) throw new Error('Not connected');
    // Like Android, a write command longer than the MTU allows is cut without a word; a longer write
    // request goes as a long write.
    link.chunks.push(
      kind === 'writeWithoutResponse' ? data.slice(0, this.payloadLimit(printer)) : data.slice(),
    );
  }

  private sighting(round: number): BleScanResult[] {
    // Reports every printer, bonded or not. Round 0 gives the exact rssi; in round 1 the first
    // printer takes rssiWobble[1], so -60 becomes -63. The index shift keeps printers from all
    // moving alike, and the result is repeatable.
    return this.printers.map((p, i) => ({
      device: { deviceId: p.deviceId, name: p.name },
      rssi: p.rssi + (round === 0 ? 0 : rssiWobble[(round + i) % rssiWobble.length]),
    }));
  }

  private printer(deviceId: string): SimulatedPrinter {
    const p = this.printers.find((x) => x.deviceId === deviceId);
    if (!p) throw new Error(`Device ${deviceId} not found`);
    return p;
  }

  private link(deviceId: string): Link {
    const link = this.links.get(deviceId);
    if (!link) throw new Error('Not connected');
    return link;
  }

  private payloadLimit(printer: SimulatedPrinter): number {
    const mtu = printer.mtu === undefined ? this.knobs.mtu : printer.mtu;
    // A write command spends 3 bytes of the MTU on its header, and an attribute value holds at
    // most 512 bytes: 185 gives 182, 517 gives 512 rather than 514, and an unknown MTU gives 512.
    return mtu === null ? 512 : Math.min(512, mtu - 3);
  }

  private scaled(printer: SimulatedPrinter, ms: number): number {
    return ms * (printer.slowFactor ?? 1);
  }

  private closeLink(deviceId: string): void {
    const link = this.links.get(deviceId);
    this.links.delete(deviceId);
    if (!link || link.chunks.length === 0) return;
    this.receiveTicket(deviceId, concat(link.chunks));
  }

  /** A whole ticket that reached a virtual printer by another link (the simulated Classic printer). */
  receiveTicket(deviceId: string, bytes: Uint8Array): void {
    const ticket: SimulatedTicket = { deviceId, bytes, receivedAt: this.now() };
    this.tickets.push(ticket);
    this.store?.save(this.tickets);
    for (const listener of this.listeners) listener(ticket);
  }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  // Sized to the sum of the chunks first, then filled in write order: [1, 2] and [3] become three
  // bytes.
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
