import type { BleCentral, BleCharacteristic, BleService } from '../../platform/ble/BleCentral';
import { delay } from '../../platform/ble/delay';
import { platform } from '../../platform/platform';
import { ClassicPrintError } from '../../platform/classic/ClassicLink';
import { errorText } from './errorText';
import type { PrinterLinkKind } from './SavedPrinter';
import type { LinkFailure } from './linkFailure';
import type { ScanResult } from './ScanResult';

export const connectTimeoutMs = 8_000;
export const scanDurationMs = 8_000;
export const chunkPauseMs = 20;
const fullChunk = 512;

/** How a chunk is written: a write command, or a write request that waits for the printer's answer. */
export type WriteKind = 'withoutResponse' | 'withResponse';

interface WriteTarget {
  service: string;
  characteristic: string;
  kind: WriteKind;
}

/**
 * The write a characteristic accepts: a write command where it allows one, else a write with response.
 * Null when it allows neither. A write command to a characteristic that does not allow it is refused by
 * Web Bluetooth and dropped by some printers on Android.
 */
function writeKind(c: Pick<BleCharacteristic, 'write' | 'writeWithoutResponse'>): WriteKind | null {
  if (c.writeWithoutResponse) return 'withoutResponse';
  return c.write ? 'withResponse' : null;
}

/** First characteristic, in reported order, that allows either kind of write. */
export function firstWritable(services: readonly BleService[]): WriteTarget | null {
  for (const s of services) {
    for (const c of s.characteristics) {
      const kind = writeKind(c);
      if (kind) return { service: s.uuid, characteristic: c.uuid, kind };
    }
  }
  return null;
}

/**
 * 512-byte chunks, unless the printer agreed to an MTU too small to carry them: Android silently cuts a
 * write command at MTU − 3 bytes, which would lose part of every ticket.
 */
export function chunkSize(mtu: number | null): number {
  if (mtu === null || mtu >= fullChunk + 3) return fullChunk;
  return Math.max(20, mtu - 3);
}

/** Writes a finished ticket over a link of its own; true when every byte was written. */
export async function sendToPrinter(
  printerId: string,
  bytes: Uint8Array,
  link?: PrinterLinkKind,
): Promise<boolean> {
  return (await deliverTicket(printerId, bytes, link)) === null;
}

/** Thrown by a step of the transfer, so that the failure can be told in words. */
class StepFailure extends Error {
  constructor(
    readonly failure: LinkFailure,
    readonly cause: unknown,
  ) {
    super(errorText(cause));
  }
}

async function step<T>(failure: LinkFailure, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw new StepFailure(failure, e);
  }
}

/** `sendToPrinter`, telling why it failed: null when every byte was written. */
export async function deliverTicket(
  printerId: string,
  bytes: Uint8Array,
  link?: PrinterLinkKind,
): Promise<LinkFailure | null> {
  return link === 'classic' ? deliverOverClassic(printerId, bytes) : deliverOverBle(printerId, bytes);
}

/** One ticket over the serial port; the native side connects, writes in chunks and closes. */
async function deliverOverClassic(printerId: string, bytes: Uint8Array): Promise<LinkFailure | null> {
  try {
    await platform().classic.print(printerId, bytes, connectTimeoutMs);
    return null;
  } catch (e) {
    const failure = e instanceof ClassicPrintError ? e.failure : 'bluetooth';
    // as over BLE, a printer that is not bonded is no fault of the link
    if (failure !== 'notBonded') platform().log.debug(`Error BT: ${errorText(e)}`);
    return failure;
  }
}

async function deliverOverBle(printerId: string, bytes: Uint8Array): Promise<LinkFailure | null> {
  const ble = platform().ble;
  let linkMayBeOpen = false;
  try {
    const devices = await step('bluetooth', () => ble.bondedDevices());
    if (!devices.some((d) => d.deviceId === printerId)) return 'notBonded';
    linkMayBeOpen = true;
    await step('notFound', () => ble.connect(printerId, connectTimeoutMs));
    const target = firstWritable(await step('bluetooth', () => ble.discoverServices(printerId)));
    if (target) await step('writeFailed', () => writeChunks(ble, printerId, target, bytes));
    linkMayBeOpen = false;
    if (target === null) {
      await step('bluetooth', () => ble.disconnect(printerId));
      return 'notWritable';
    }
    await closeAfterTicket(ble, printerId);
    return null;
  } catch (e) {
    platform().log.debug(`Error BT: ${errorText(e)}`);
    // Leave no half-open link behind, or the next ticket could not connect.
    if (linkMayBeOpen) await ble.disconnect(printerId).catch(() => undefined);
    return e instanceof StepFailure ? e.failure : 'bluetooth';
  }
}

/**
 * Every chunk was accepted, so the ticket is on paper: a close that fails then is only logged, or the
 * queue would print the same ticket again.
 */
async function closeAfterTicket(ble: BleCentral, printerId: string): Promise<void> {
  try {
    await ble.disconnect(printerId);
  } catch (e) {
    platform().log.debug(`Error BT al cerrar: ${errorText(e)}`);
  }
}

async function writeChunks(
  ble: BleCentral,
  deviceId: string,
  target: WriteTarget,
  bytes: Uint8Array,
): Promise<void> {
  const size = chunkSize(await ble.mtu(deviceId));
  const write = target.kind === 'withResponse' ? ble.writeWithResponse : ble.writeWithoutResponse;
  for (let at = 0; at < bytes.length; at += size) {
    // each chunk waits until it is accepted (a write with response: until the printer acknowledged it)
    await write.call(ble, deviceId, target.service, target.characteristic, bytes.subarray(at, at + size));
    await delay(chunkPauseMs);
  }
}

/**
 * One 8-second scan: each device once, in first-seen order, with the signal it was first seen with; then
 * the bonded Classic printers, read while the scan runs.
 */
export async function scanDevices(): Promise<ScanResult[]> {
  const classic = classicPrinters();
  const found = new Map<string, ScanResult>();
  let listening = true;
  await platform().ble.scan(scanDurationMs, (update) => {
    if (!listening) return;
    for (const r of update) {
      if (!found.has(r.device.deviceId)) {
        found.set(r.device.deviceId, { deviceId: r.device.deviceId, name: r.device.name, rssi: r.rssi });
      }
    }
  });
  listening = false;
  return [...found.values(), ...(await classic)];
}

/** A Classic listing that fails leaves the BLE results standing; the failure goes to the debug log. */
async function classicPrinters(): Promise<ScanResult[]> {
  const link = platform().classic;
  if (!link.available) return [];
  try {
    const devices = await link.bondedPrinters();
    return devices.map((d) => ({ deviceId: d.address, name: d.name, rssi: 0, link: 'classic' as const }));
  } catch (e) {
    platform().log.debug(`Error BT clásico: ${errorText(e)}`);
    return [];
  }
}
