import { localeUses24HourClock } from '../hourCycle';
import type { TallixHttpPlugin } from './tallixHttpPlugin';

/**
 * Android's 12/24-hour setting, read at start-up and again at every return to the foreground. Until the
 * first answer (or if the device never gives one) the language's own hour cycle stands in.
 */
export class DeviceClockSetting {
  private uses24Hour: boolean | null = null;

  constructor(private readonly plugin: Pick<TallixHttpPlugin, 'hourFormat' | 'addListener'>) {}

  async follow(): Promise<void> {
    await this.plugin.addListener('hourFormatChange', (format) => {
      this.uses24Hour = format.uses24Hour;
    });
    const now = await this.plugin.hourFormat();
    this.uses24Hour = now.uses24Hour;
  }

  uses24HourClock(): boolean {
    return this.uses24Hour ?? localeUses24HourClock();
  }
}
