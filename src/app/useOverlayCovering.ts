import { useSyncExternalStore } from 'react';
import { overlayStore } from './overlayStore';

const anyOpen = (): boolean => overlayStore.openCount() > 0;

/** True while a dialog, sheet or page is open over the screens, which then have nothing to animate. */
export function useOverlayCovering(): boolean {
  return useSyncExternalStore(overlayStore.subscribe, anyOpen, anyOpen);
}
