import { colors } from '../../theme/colors';

/** Green from −60 dBm up, orange from −80 to −61, red below −80. */
export function signalColor(rssi: number): string {
  if (rssi >= -60) return colors.success;
  if (rssi >= -80) return colors.warning;
  return colors.error;
}
