import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { bindBackNavigation } from '../kit/overlays/backNavigation';
import { overlayStore } from '../kit/overlays/overlayStore';
import { loadOverlayLayers } from './startChunks';

const OverlayLayers = lazy(() => loadOverlayLayers().then((m) => ({ default: m.OverlayLayers })));

const hasEntries = () => overlayStore.snapshot().length > 0;

/**
 * The overlay host of the app: the back button is routed from the start, and the layers (with the
 * dialog, sheet and page components) load with the first overlay, or earlier by the start-up prefetch.
 */
export function DeferredOverlayHost() {
  useEffect(() => bindBackNavigation(), []);
  const needed = useSyncExternalStore(overlayStore.subscribe, hasEntries, hasEntries);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <OverlayLayers />
    </Suspense>
  );
}
