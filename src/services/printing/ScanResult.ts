/** One device found by a scan. */
export interface ScanResult {
  readonly deviceId: string;
  /** May be empty. */
  readonly name: string;
  /** dBm, as first seen. */
  readonly rssi: number;
}
