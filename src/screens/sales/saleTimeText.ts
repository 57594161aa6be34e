import { wallClock, type SaleDateTime } from '../../domain/SaleDateTime';

const two = (n: number): string => String(n).padStart(2, '0');

/** "21:05": 24-hour clock, two digits each. */
export function formatTime(t: SaleDateTime): string {
  const c = wallClock(t);
  return `${two(c.hour)}:${two(c.minute)}`;
}

/** "05/03/2024  21:07": day, month, the full year, two blanks, then the time. */
export function formatDateTime(t: SaleDateTime): string {
  const c = wallClock(t);
  return `${two(c.day)}/${two(c.month)}/${c.year}  ${formatTime(t)}`;
}
