import { memo, useEffect } from 'react';
import Slide from '@mui/material/Slide';
import Box from '@mui/material/Box';
import { overlayStore, type OverlayEntry } from './overlayStore';
import { colors } from '../../theme/colors';
import { OverlayEntryId } from './useBackGuard';
import { pageCovering } from './pageCovering';

// Below modals (1300) so that dialogs, sheets and menus opened from a page show over it.
const PAGE_Z_INDEX = 1200;

/** A full page over the current screen, sliding in from the right; the screen under it stays mounted. */
export const OverlayPage = memo(function OverlayPage({
  entry,
  depth,
}: {
  entry: OverlayEntry;
  depth: number;
}) {
  const { id, open } = entry;
  // Once it has left (or closes while entering), the screen under it renders again.
  useEffect(() => {
    if (!open) pageCovering.leaving(id);
    return () => pageCovering.leaving(id);
  }, [id, open]);
  return (
    <Slide
      direction="left"
      in={open}
      appear
      mountOnEnter
      onEntered={() => pageCovering.entered(id)}
      onExited={() => overlayStore.remove(id)}
    >
      <Box
        data-testid="overlay-page"
        sx={{
          position: 'fixed',
          inset: 0,
          zIndex: PAGE_Z_INDEX + depth,
          backgroundColor: colors.background,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <OverlayEntryId.Provider value={entry.id}>{entry.render()}</OverlayEntryId.Provider>
      </Box>
    </Slide>
  );
});
