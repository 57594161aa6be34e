/*
 * Runs raw JSON text through the parser and Sale.fromJson, then checks the times and amounts as
 * the screens would write them. Every sale is built with the same fixed load time, so the fallback
 * cases do not depend on the clock.
 */
import { parseJson, type JsonObject } from '../../json';
import { Sale } from '../../domain/Sale';
import { formatDateTime, formatTime } from './saleTimeText';
import { taxSplit } from './taxSplit';
import { formatMoney } from '../../format/money';

// The back office's own text, number literals kept.
const obj = (json: string) => parseJson(json) as JsonObject;
/**
 * Months count from zero here, so 4 is May: 20:00 local time on 1 May 2024.
 */
const NOW = new Date(2024, 4, 1, 20, 0, 0).getTime();
const sale = (json: string) => Sale.fromJson(obj(json), NOW);

describe('sale times', () => {
  it.each([
    ['the space form', '2024-05-01 13:45:00', '13:45'],
    ['the T form', '2024-05-01T09:05:00', '09:05'],
  ])('local time from %s', (_, text, expected) => {
    expect(formatTime(sale(JSON.stringify({ created_at: text })).createdAt)).toBe(expected);
  });

  it('falls back to "time", and to the load time for a value that is not a readable text', () => {
    expect(formatTime(sale('{"created_at": null, "time": "2024-05-01 07:15:00"}').createdAt)).toBe('07:15');
    // Absent, numeric, wordy and month-13 values must all end at the load time instead of
    // throwing.
    for (const json of [
      '{}',
      '{"created_at": 20240501}',
      '{"created_at": "ayer"}',
      '{"created_at": "2024-13-01 10:00"}',
    ]) {
      expect(sale(json).createdAt).toEqual({ epochMs: NOW });
    }
  });

  it('writes the date with two blanks before the 24-hour time', () => {
    expect(formatDateTime(sale('{"created_at": "2024-03-05 21:07:00"}').createdAt)).toBe('05/03/2024  21:07');
  });
});

describe('tax split of a total', () => {
  // For 10, 10 / 1.16 = 8.6207 and the rest is 1.3793; rounded separately to 8.62 and 1.38, they
  // still add up to 10.
  it.each([
    [116, '$100.00', '$16.00'],
    [0, '$0.00', '$0.00'],
    [58, '$50.00', '$8.00'],
    [10, '$8.62', '$1.38'],
  ])('%d splits into %s and %s', (total, subtotal, tax) => {
    const split = taxSplit(total);
    expect(formatMoney(split.subtotal)).toBe(subtotal);
    expect(formatMoney(split.tax)).toBe(tax);
  });
});
