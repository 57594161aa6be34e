import { colors } from '../../theme/colors';

/**
 * Whole minutes and seconds of an age. A creation time ahead of the device's clock (clocks a little
 * apart) counts as no age at all, rather than "55s" or "-3m 55s".
 */
export function ageParts(elapsedMs: number): { minutes: number; seconds: number } {
  if (elapsedMs < 0) return { minutes: 0, seconds: 0 };
  const totalSeconds = Math.trunc(elapsedMs / 1000);
  return {
    minutes: Math.trunc(elapsedMs / 60_000),
    seconds: totalSeconds % 60,
  };
}

/** "12m 5s", or "42s" under a minute. */
export function elapsedLabelFor(elapsedMs: number): string {
  const { minutes, seconds } = ageParts(elapsedMs);
  return minutes !== 0 ? `${minutes}m ${seconds}s` : `${seconds}s`;
}

/** Green under 10 minutes, amber to 19, red from 20. */
export function timeColorFor(elapsedMs: number): string {
  const { minutes } = ageParts(elapsedMs);
  if (minutes < 10) return colors.success;
  if (minutes < 20) return colors.warning;
  return colors.error;
}
