import { memo } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Box from '@mui/material/Box';
import { overlayStore, type OverlayEntry } from './overlayStore';
import { useKeyboardInset } from './useKeyboardInset';
import { colors, withOpacity } from '../theme/colors';

/** A modal bottom sheet with a drag handle (dragged down it closes); it sits above the on-screen keyboard. */
const noop = () => {};

export const OverlaySheet = memo(function OverlaySheet({ entry }: { entry: OverlayEntry }) {
  const keyboardInset = useKeyboardInset();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={entry.open}
      onOpen={noop}
      disableSwipeToOpen
      disableDiscovery
      // The body never scrolls (every screen scrolls inside itself): locking it would restyle and lay out the
      // whole page, the tables under the order page included, before the sheet's first frame.
      ModalProps={{ disableScrollLock: true }}
      onClose={(event) => {
        // Escape is the keyboard's back gesture; an outside tap and a drag down follow the outside-tap rule.
        const isEscape = event.type === 'keydown';
        if (isEscape ? entry.closesOnBack : entry.dismissible) entry.close(undefined);
      }}
      slotProps={{
        transition: { onExited: () => overlayStore.remove(entry.id) },
        paper: {
          'data-testid': 'overlay-sheet',
          sx: {
            bottom: `${keyboardInset}px`,
            maxHeight: `calc(100dvh - ${keyboardInset + 48}px)`,
            maxWidth: 720,
            mx: 'auto',
            backgroundColor: colors.surface,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            borderTop: `1px solid ${withOpacity('#FFFFFF', 0.06)}`,
            overflowY: 'auto',
          },
        } as object,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          backgroundColor: colors.textSecondary,
          mx: 'auto',
          my: 1.25,
          flexShrink: 0,
        }}
      />
      {entry.render()}
    </SwipeableDrawer>
  );
});
