import type { DeviceServices, Orientation, SystemBarStyle } from '../device';
import { localeUses24HourClock } from '../hourCycle';
import { WakeLockKeeper } from './WakeLockKeeper';

/** The browser: no orientation or system-bar control outside an installed app, so those do nothing. */
export class WebDeviceServices implements DeviceServices {
  private readonly wakeLock = new WakeLockKeeper();

  async setAllowedOrientations(_orientations: Orientation[]): Promise<void> {}

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    // the browser's own bar colour, where it has one
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    meta?.setAttribute('content', argbToCssHex(style.navigationBarColor));
  }

  async enterImmersiveMode(): Promise<void> {}

  async enterEdgeToEdgeMode(): Promise<void> {}

  uses24HourClock(): boolean {
    return localeUses24HourClock();
  }

  keepAwake(on: boolean): Promise<void> {
    return this.wakeLock.set(on);
  }
}

/** 0xFF0A0A0A -> "#0A0A0A"; a translucent colour keeps its alpha as "#RRGGBBAA". */
export function argbToCssHex(argb: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}
