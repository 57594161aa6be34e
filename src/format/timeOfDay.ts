/** The ticket's time of day: "9:05 PM" on a 12-hour device, "21:05" on a 24-hour one. */
export function timeOfDay(now: Date, uses24HourClock: boolean): string {
  const minutes = String(now.getMinutes()).padStart(2, '0');
  const hours = now.getHours();
  if (uses24HourClock) return `${String(hours).padStart(2, '0')}:${minutes}`;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
