/*
 * Drives `DeviceClockSetting` with a fake plugin whose setting can change silently and is
 * announced only by `resume()`. The tests check the three sources of the answer in turn: the
 * language before `follow()`, the plugin's reply once `follow()` has finished, and the announced
 * value afterwards.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { localeUses24HourClock } from '../hourCycle';
import { DeviceClockSetting } from './DeviceClockSetting';
import type { HourFormat, TallixHttpPlugin } from './tallixHttpPlugin';

/** The plugin's clock side: a setting the test changes, announced on "resume" like the activity does. */
class FakeClockPlugin implements Pick<TallixHttpPlugin, 'hourFormat' | 'addListener'> {
  private listeners: ((format: HourFormat) => void)[] = [];
  constructor(public uses24Hour: boolean) {}

  async hourFormat(): Promise<HourFormat> {
    return { uses24Hour: this.uses24Hour };
  }

  async addListener(
    _event: 'hourFormatChange',
    listener: (format: HourFormat) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.push(listener);
    // Builds a new array without this listener, so a removal during `resume()` does not disturb
    // the loop already running.
    return { remove: async () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }

  resume(): void {
    for (const l of this.listeners) l({ uses24Hour: this.uses24Hour });
  }
}

it.each([true, false])(
  'follows the phone set to 24 hours = %s, whatever the language says',
  async (uses24Hour) => {
    const plugin = new FakeClockPlugin(uses24Hour);
    const clock = new DeviceClockSetting(plugin);
    // Nothing has been asked yet, so the language decides. It can agree with only one of the two
    // cases, so the other proves that `follow()` changes the answer.
    expect(clock.uses24HourClock()).toBe(localeUses24HourClock());
    await clock.follow();
    expect(clock.uses24HourClock()).toBe(uses24Hour);
  },
);

it('takes up a change made in the settings while the app was in the background', async () => {
  const plugin = new FakeClockPlugin(false);
  const clock = new DeviceClockSetting(plugin);
  await clock.follow();
  plugin.uses24Hour = true;
  // The clock keeps the last value it was told and does not ask again on each read, so the change
  // stays unseen until `resume()`.
  expect(clock.uses24HourClock()).toBe(false);
  plugin.resume();
  expect(clock.uses24HourClock()).toBe(true);
});
