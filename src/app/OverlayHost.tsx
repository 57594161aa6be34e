/*
 * Subscribes to the shared overlay store and draws one frame for each entry, in stack order,
 * chosen by its kind. A closed dialog or sheet stays in the list until its exit transition removes
 * it from the store, so the closing animation can finish.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { overlayStore } from './overlayStore';
import { bindBackNavigation } from './backNavigation';
import { OverlayDialog } from './OverlayDialog';
import { OverlaySheet } from './OverlaySheet';
import { OverlayPage } from './OverlayPage';

/** Renders the stack of dialogs, sheets and pages, and routes the back button to the top one. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot, overlayStore.snapshot);
  useEffect(() => bindBackNavigation(), []);
  return (
    <>
      {entries.map((entry, depth) => {
        switch (entry.kind) {
          case 'dialog':
            // Keyed by entry id, not position, so removing one overlay leaves the state of the
            // others alone.
            return <OverlayDialog key={entry.id} entry={entry} />;
          case 'sheet':
            return <OverlaySheet key={entry.id} entry={entry} />;
          case 'page':
            return <OverlayPage key={entry.id} entry={entry} depth={depth} />;
        }
      })}
    </>
  );
}
