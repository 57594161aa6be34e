import type { PrinterLinkKind } from './SavedPrinter';

/** One device found by a scan. */
export interface ScanResult {
  readonly deviceId: string;
  /** May be empty. */
  readonly name: string;
  /** dBm, as first seen. */
  readonly rssi: number;
  /** "classic" for a bonded Classic printer, listed after the scan; absent for BLE. */
  readonly link?: PrinterLinkKind;
}
