/*
 * Subscribes to the overlay store and draws each entry with the component for its kind; closed
 * entries stay drawn until the store removes them.
 */
import { useSyncExternalStore } from 'react';
import { overlayStore } from './overlayStore';
import { OverlayDialog } from './OverlayDialog';
import { OverlaySheet } from './OverlaySheet';
import { OverlayPage } from './OverlayPage';

/** The stack of dialogs, sheets and pages, bottom first. */
export function OverlayLayers() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot, overlayStore.snapshot);
  return (
    <>
      {entries.map((entry, depth) => {
        switch (entry.kind) {
          case 'dialog':
            return <OverlayDialog key={entry.id} entry={entry} />;
          case 'sheet':
            return <OverlaySheet key={entry.id} entry={entry} />;
          case 'page':
            // The index feeds the page's z-index: 1200 at index 0, 1201 at index 1.
            return <OverlayPage key={entry.id} entry={entry} depth={depth} />;
        }
      })}
    </>
  );
}
