// Run by saleTimeZones.test.ts in a child process with TZ set: prints how sale times show in that zone.
import { parseJson, type JsonObject } from '../../../json';
import { Sale } from '../../../domain/Sale';
import { formatDateTime, formatTime } from '../saleTimeText';

const texts = process.argv.slice(2);
const shown = texts.map((text) => {
  const sale = Sale.fromJson(parseJson(JSON.stringify({ created_at: text })) as JsonObject);
  return { text, time: formatTime(sale.createdAt), dateTime: formatDateTime(sale.createdAt) };
});
// The zone in force, so the test can tell that TZ took effect.
const zoneOffsetMinutes = new Date(2024, 4, 1, 12).getTimezoneOffset();
process.stdout.write(JSON.stringify({ zoneOffsetMinutes, shown }));
