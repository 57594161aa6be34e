import type { JsonValue } from '../../json';
import { parseIsoDateTime } from '../../json/isoDateTime';

/**
 * When a sale was made. A time written with a zone is shown in its UTC fields, never moved to the
 * device's zone; one written without a zone is the device's local time. The flag travels with the instant.
 */
export interface SaleDateTime {
  readonly epochMs: number;
  readonly isUtc: boolean;
}

/** The fields shown on screen: month 1 to 12, hour 0 to 23. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function localDateTime(epochMs: number): SaleDateTime {
  return { epochMs, isUtc: false };
}

// After the ten characters of the date, only a zone designator holds "Z", "+" or "-".
function hasZone(isoText: string): boolean {
  return /[Zz+-]/.test(isoText.trim().slice(10));
}

/** An ISO 8601 text as a sale time; anything else (not a text, unreadable) is `now`, local. */
export function readSaleDateTime(value: JsonValue | undefined, now: number): SaleDateTime {
  if (typeof value !== 'string') return localDateTime(now);
  const epochMs = parseIsoDateTime(value);
  if (epochMs === null) return localDateTime(now);
  return { epochMs, isUtc: hasZone(value) };
}

export function wallClock(t: SaleDateTime): WallClock {
  const d = new Date(t.epochMs);
  return t.isUtc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
      };
}
