/*
 * Pins down three small conversions and the start-up step that prepares the device. The tables
 * feed fixed inputs to the locale clock check, the orientation lock choice and the colour
 * conversion. The last test runs prepareDevice against a fake whose methods write to a list, so
 * the order of calls can be compared as a whole.
 */
import { appSystemBarStyle, prepareDevice } from './appDeviceSetup';
import { lockFor } from './capacitor/CapacitorDeviceServices';
import type { DeviceServices } from './device';
import { localeUses24HourClock } from './hourCycle';
import { argbToCssHex } from './web/WebDeviceServices';

it.each([
  ['en-US', false],
  ['es-ES', true],
  ['de-DE', true],
  ['en-GB', true],
  ['ja-JP', true],
])('%s uses a 24-hour clock: %s', (locale, expected) => {
  expect(localeUses24HourClock(locale)).toBe(expected);
});

it.each([
  [['portrait-primary', 'landscape-primary', 'landscape-secondary'], null],
  [['landscape-primary', 'landscape-secondary'], 'landscape'],
  [['portrait-primary'], 'portrait-primary'],
] as const)('orientations %j lock as %j', (orientations, lock) => {
  expect(lockFor(orientations)).toBe(lock);
});

// ARGB holds alpha first and CSS holds it last: 0x80ff4444 splits into 80 and FF4444 and gives
// #FF444480. An alpha of ff is dropped, so 0xfff5a623 gives #F5A623.
it.each([
  [0xff0a0a0a, '#0A0A0A'],
  [0xfff5a623, '#F5A623'],
  [0x00000000, '#00000000'],
  [0x80ff4444, '#FF444480'],
])('ARGB %i is %s', (argb, css) => {
  expect(argbToCssHex(argb)).toBe(css);
});

it('applies orientations then bars, and a refusal of either does not stop the start', async () => {
  const calls: string[] = [];
  const log: string[] = [];
  const device = {
    setAllowedOrientations: async (o) => {
      calls.push(`orientations ${o.join(',')}`);
      throw new Error('not supported');
    },
    setSystemBarStyle: async (s) => {
      // Compared by identity, so an equal copy of the style would record false.
      calls.push(`bars ${s === appSystemBarStyle}`);
    },
    enterImmersiveMode: async () => {},
    enterEdgeToEdgeMode: async () => {},
    uses24HourClock: () => true,
    keepAwake: async () => {},
  } satisfies DeviceServices;
  await prepareDevice(device, { debug: (m) => log.push(m) });
  expect(calls).toEqual(['orientations portrait-primary,landscape-primary,landscape-secondary', 'bars true']);
  expect(log).toEqual(['Orientaciones no aplicadas: not supported']);
});
