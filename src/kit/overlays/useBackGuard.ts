import { createContext, useContext, useEffect, useRef } from 'react';
import { overlayStore } from './overlayStore';

/** The id of the page overlay a component is rendered in; 0 outside any. */
export const OverlayEntryId = createContext(0);

/**
 * Takes the back press (gesture, Android button, Escape) of the page this component is in: `onBack` runs
 * instead of the page closing. The latest `onBack` is the one called.
 */
export function useBackGuard(onBack: () => void): void {
  const id = useContext(OverlayEntryId);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (id === 0) return;
    overlayStore.setBackGuard(id, () => latest.current());
    return () => overlayStore.setBackGuard(id, undefined);
  }, [id]);
}
