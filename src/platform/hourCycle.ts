/** True when the locale's clock runs 0-23 (h23/h24); asking with an hour field makes engines report hourCycle. */
export function localeUses24HourClock(locale?: string): boolean {
  const options = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  if (options.hourCycle) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
  return options.hour12 === false;
}
