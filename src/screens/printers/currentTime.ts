import { platform } from '../../platform/platform';
import { timeOfDay } from '../../format/timeOfDay';

/** A moment as the device shows the time of day ("21:05" or "9:05 PM"). */
export function deviceTimeOfDay(at: Date = new Date()): string {
  return timeOfDay(at, platform().device.uses24HourClock());
}
