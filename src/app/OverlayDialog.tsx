import { memo } from 'react';
import Dialog from '@mui/material/Dialog';
import { overlayStore, type OverlayEntry } from './overlayStore';

/** The modal frame of a dialog; an outside tap or Escape dismisses it unless it is not dismissible. */
export const OverlayDialog = memo(function OverlayDialog({ entry }: { entry: OverlayEntry }) {
  return (
    <Dialog
      open={entry.open}
      onClose={() => {
        if (entry.dismissible) entry.close(undefined);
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
