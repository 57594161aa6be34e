import { memo } from 'react';
import Drawer from '@mui/material/Drawer';
import Box from '@mui/material/Box';
import { overlayStore, type OverlayEntry } from './overlayStore';
import { useKeyboardInset } from './useKeyboardInset';
import { colors, withOpacity } from '../theme/colors';

/** A modal bottom sheet with a drag handle; it sits above the on-screen keyboard. */
export const OverlaySheet = memo(function OverlaySheet({ entry }: { entry: OverlayEntry }) {
  const keyboardInset = useKeyboardInset();
  return (
    <Drawer
      anchor="bottom"
      open={entry.open}
      onClose={(_event, reason) => {
        // Escape is the keyboard's back gesture.
        if (reason === 'escapeKeyDown' ? entry.closesOnBack : entry.dismissible) entry.close(undefined);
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
        sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: colors.textSecondary, mx: 'auto', my: 1.25, flexShrink: 0 }}
      />
      {entry.render()}
    </Drawer>
  );
});
