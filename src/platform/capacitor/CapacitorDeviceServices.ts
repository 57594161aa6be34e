import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { SystemBars } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { DeviceServices, Orientation, SystemBarStyle } from '../device';
import { argbToCssHex } from '../web/WebDeviceServices';
import { DeviceClockSetting } from './DeviceClockSetting';
import { TallixHttp } from './tallixHttpPlugin';

/**
 * Android through Capacitor plugins. The navigation bar colour comes from the Android theme (no plugin sets
 * it at run time); the status bar is set here.
 */
export class CapacitorDeviceServices implements DeviceServices {
  constructor(readonly clock = new DeviceClockSetting(TallixHttp)) {}

  async setAllowedOrientations(orientations: Orientation[]): Promise<void> {
    const lock = lockFor(orientations);
    if (lock) await ScreenOrientation.lock({ orientation: lock });
    // portrait up with both landscapes has no lock type: let the activity's "user" rotation (no upside-down on phones) decide
    else await ScreenOrientation.unlock();
  }

  async setSystemBarStyle(style: SystemBarStyle): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: style.statusBarTransparent });
    if (!style.statusBarTransparent)
      await StatusBar.setBackgroundColor({ color: argbToCssHex(style.navigationBarColor) });
    // Style.Dark is "for dark backgrounds": light icons
    await StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light });
  }

  /** Both the status bar and the navigation bar hidden (Capacitor's own system-bars plugin). */
  async enterImmersiveMode(): Promise<void> {
    await SystemBars.hide();
  }

  async enterEdgeToEdgeMode(): Promise<void> {
    await SystemBars.show();
    await StatusBar.setOverlaysWebView({ overlay: true });
  }

  uses24HourClock(): boolean {
    return this.clock.uses24HourClock();
  }

  async keepAwake(on: boolean): Promise<void> {
    if (on) await KeepAwake.keepAwake();
    else await KeepAwake.allowSleep();
  }
}

export function lockFor(orientations: readonly Orientation[]): OrientationLockType | null {
  const set = new Set(orientations);
  if (set.size === 1) return orientations[0];
  if (set.size === 2 && set.has('landscape-primary') && set.has('landscape-secondary')) return 'landscape';
  return null;
}
