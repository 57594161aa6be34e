// @vitest-environment node
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

// A process's zone is fixed when it starts, so each zone gets a process of its own.
const probe = fileURLToPath(new URL('./testing/zonedTimesProbe.ts', import.meta.url));
const run = promisify(execFile);

interface Shown {
  text: string;
  time: string;
  dateTime: string;
}

interface Probe {
  zoneOffsetMinutes: number;
  shown: Shown[];
}

async function shownIn(tz: string, texts: string[]): Promise<Probe> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', probe, ...texts], {
    env: { ...process.env, TZ: tz },
    timeout: 20_000,
  });
  return JSON.parse(stdout) as Probe;
}

// Each zone with its offset on 1 May 2024 (minutes west of UTC, as getTimezoneOffset gives them) and what
// the zoned texts show there: 23:30Z, 23:30+02:00 (21:30Z) and 22:15-05:00 (03:15Z the next day).
const ZONES: [string, number, [string, string, string]][] = [
  ['UTC', 0, ['01/05/2024  23:30', '01/05/2024  21:30', '02/05/2024  03:15']],
  ['America/Lima', 300, ['01/05/2024  18:30', '01/05/2024  16:30', '01/05/2024  22:15']],
  ['Asia/Tokyo', -540, ['02/05/2024  08:30', '02/05/2024  06:30', '02/05/2024  12:15']],
  ['Pacific/Kiritimati', -840, ['02/05/2024  13:30', '02/05/2024  11:30', '02/05/2024  17:15']],
];

const zoned = ['2024-05-01T23:30:00Z', '2024-05-01T23:30:00+02:00', '2024-05-01T22:15:00-05:00'];

describe.each(ZONES)('sale times with TZ=%s', (tz, offset, zonedShown) => {
  it("show a zoned time in the device's time and a time without a zone as written", async () => {
    const { zoneOffsetMinutes, shown } = await shownIn(tz, [...zoned, '2024-05-01 13:45:00']);
    expect(zoneOffsetMinutes).toBe(offset);
    expect(shown).toEqual([
      ...zoned.map((text, i) => ({ text, time: zonedShown[i].slice(-5), dateTime: zonedShown[i] })),
      { text: '2024-05-01 13:45:00', time: '13:45', dateTime: '01/05/2024  13:45' },
    ]);
  });
});
