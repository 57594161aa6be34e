import { memo } from 'react';
import Dialog from '@mui/material/Dialog';
import { overlayStore, type OverlayEntry } from './overlayStore';

/** The modal frame of a dialog; an outside tap and Escape (back) close it as its rules allow. */
export const OverlayDialog = memo(function OverlayDialog({ entry }: { entry: OverlayEntry }) {
  return (
    <Dialog
      open={entry.open}
      onClose={(_event, reason) => {
        // Escape is the keyboard's back gesture.
        if (reason === 'escapeKeyDown' ? entry.closesOnBack : entry.dismissible) entry.close(undefined);
      }}
      slotProps={{
        transition: { onExited: () => overlayStore.remove(entry.id) },
        paper: { 'data-testid': 'overlay-dialog' } as object,
      }}
    >
      {entry.render()}
    </Dialog>
  );
});
