import type { DeviceServices, Orientation, SystemBarStyle } from './device';
import type { DebugLog } from './log';

/** Portrait up and both landscapes; never portrait upside-down. */
export const appOrientations: Orientation[] = [
  'portrait-primary',
  'landscape-primary',
  'landscape-secondary',
];

export const appSystemBarStyle: SystemBarStyle = {
  navigationBarColor: 0xff0a0a0a,
  navigationBarLightIcons: true,
  statusBarTransparent: true,
  statusBarLightIcons: true,
};

/**
 * Orientations first, then the system bars, each awaited. A device that refuses either still runs the app,
 * with its own defaults: not worth keeping a waiter out of the app.
 */
export async function prepareDevice(device: DeviceServices, log: DebugLog): Promise<void> {
  try {
    await device.setAllowedOrientations(appOrientations);
  } catch (e) {
    log.debug(`Orientaciones no aplicadas: ${describe(e)}`);
  }
  try {
    await device.setSystemBarStyle(appSystemBarStyle);
  } catch (e) {
    log.debug(`Barras del sistema no aplicadas: ${describe(e)}`);
  }
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
