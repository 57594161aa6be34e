import { useEffect } from 'react';
import { bindBackNavigation } from './backNavigation';
import { OverlayLayers } from './OverlayLayers';

/** Renders the stack of dialogs, sheets and pages, and routes the back button to the top one. */
export function OverlayHost() {
  useEffect(() => bindBackNavigation(), []);
  return <OverlayLayers />;
}
