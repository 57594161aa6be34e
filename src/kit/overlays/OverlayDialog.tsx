import { memo } from 'react';
import Dialog from '@mui/material/Dialog';
import { overlayStore, type OverlayEntry } from './overlayStore';
import { useKeyboardInset } from '../hooks/useKeyboardInset';
import { shortScreen } from '../../theme/layout';

// A phone held sideways keeps only a thin margin round the dialog, so that more of it shows before it scrolls,
// and lets a row of buttons run wider instead of wrapping into a second row.
const paperSx = {
  [shortScreen]: { m: 1.5, maxHeight: 'calc(100% - 24px)', maxWidth: 'min(760px, calc(100% - 24px))' },
} as const;

/**
 * The modal frame of a dialog; an outside tap and Escape (back) close it as its rules allow. It centres in
 * the part of the screen that the on-screen keyboard leaves, so a focused field and the buttons stay in view.
 */
export const OverlayDialog = memo(function OverlayDialog({ entry }: { entry: OverlayEntry }) {
  const keyboardInset = useKeyboardInset();
  return (
    <Dialog
      open={entry.open}
      onClose={(_event, reason) => {
        // Escape is the keyboard's back gesture.
        if (reason === 'escapeKeyDown' ? entry.closesOnBack : entry.dismissible) entry.close(undefined);
      }}
      sx={{ bottom: `${keyboardInset}px` }}
      slotProps={{
        transition: { onExited: () => overlayStore.remove(entry.id) },
        paper: { 'data-testid': 'overlay-dialog', sx: paperSx } as object,
      }}
    >
      {entry.render()}
    </Dialog>
  );
});
