import type { JsonValue } from '../json';
import { parseIsoDateTime } from '../json/isoDateTime';

/**
 * When a sale was made, shown in the device's local time: a time written with a zone is moved to the
 * device's zone, one written without a zone is taken as the device's local time already.
 */
export interface SaleDateTime {
  readonly epochMs: number;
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
  return { epochMs };
}

/** An ISO 8601 text as a sale time; anything else (not a text, unreadable) is `now`. */
export function readSaleDateTime(value: JsonValue | undefined, now: number): SaleDateTime {
  if (typeof value !== 'string') return localDateTime(now);
  return localDateTime(parseIsoDateTime(value) ?? now);
}

export function wallClock(t: SaleDateTime): WallClock {
  const d = new Date(t.epochMs);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}
