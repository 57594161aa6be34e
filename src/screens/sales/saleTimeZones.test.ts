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

// Zones with their offset on 1 May 2024 (minutes west of UTC, as getTimezoneOffset gives them).
const ZONES: [string, number][] = [
  ['UTC', 0],
  ['America/Lima', 300],
  ['Asia/Tokyo', -540],
  ['Pacific/Kiritimati', -840],
];

describe.each(ZONES)('sale times with TZ=%s', (tz, offset) => {
  it('show a zoned time in its UTC fields and a local time as written', async () => {
    const { zoneOffsetMinutes, shown } = await shownIn(tz, [
      '2024-05-01T23:30:00Z',
      '2024-05-01T23:30:00+02:00',
      '2024-05-01T22:15:00-05:00',
      '2024-05-01 13:45:00',
    ]);
    expect(zoneOffsetMinutes).toBe(offset);
    expect(shown).toEqual([
      { text: '2024-05-01T23:30:00Z', time: '23:30', dateTime: '01/05/2024  23:30' },
      { text: '2024-05-01T23:30:00+02:00', time: '21:30', dateTime: '01/05/2024  21:30' },
      // the offset may carry the date over
      { text: '2024-05-01T22:15:00-05:00', time: '03:15', dateTime: '02/05/2024  03:15' },
      { text: '2024-05-01 13:45:00', time: '13:45', dateTime: '01/05/2024  13:45' },
    ]);
  });
});
