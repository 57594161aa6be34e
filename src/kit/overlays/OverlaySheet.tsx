import { memo } from 'react';
import { overlayStore, type OverlayEntry } from './overlayStore';
import { useKeyboardInset } from '../hooks/useKeyboardInset';
import { BottomSheet, type SheetCloseReason } from '../sheet/BottomSheet';

/** A modal bottom sheet with a drag handle (dragged down it closes); it sits above the on-screen keyboard. */
export const OverlaySheet = memo(function OverlaySheet({ entry }: { entry: OverlayEntry }) {
  const keyboardInset = useKeyboardInset();
  return (
    <BottomSheet
      open={entry.open}
      bottomInset={keyboardInset}
      data-testid="overlay-sheet"
      // Escape is the keyboard's back gesture; an outside tap and a drag down follow the outside-tap rule.
      onClose={(reason: SheetCloseReason) => {
        if (reason === 'escape' ? entry.closesOnBack : entry.dismissible) entry.close(undefined);
      }}
      onExited={() => overlayStore.remove(entry.id)}
    >
      {entry.render()}
    </BottomSheet>
  );
});
