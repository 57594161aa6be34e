import { colors } from './colors';

/**
 * Phones held sideways (360 to 430 tall) cannot give the home frame's bars their full heights and still
 * leave room for an area: under this height the bars take their compact forms.
 */
export const shortScreen = '@media (max-height: 500px)';

/** A short screen wide enough to set two columns side by side (a phone held sideways). */
export const shortWideScreen = '@media (max-height: 500px) and (min-width: 640px)';

/**
 * The button row of a dialog padded 24 (3 units) inside a scrolling paper: on a short screen it stays at the
 * bottom of the paper while the content scrolls under it, so the main action is always in view.
 */
export const stickyDialogActionsSx = {
  [shortScreen]: {
    position: 'sticky',
    bottom: 0,
    zIndex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    mx: -3,
    mb: -3,
    px: 3,
    pt: 1.5,
    pb: 1.5,
  },
} as const;

/**
 * The wrapper of a sheet's main button, for a sheet whose content has `sidePadding` units at its sides: on a
 * short screen it stays at the bottom of the sheet while the content scrolls under it.
 */
export function stickySheetActionSx(sidePadding: number) {
  return {
    [shortScreen]: {
      position: 'sticky',
      bottom: 0,
      zIndex: 1,
      backgroundColor: colors.surface,
      mx: -sidePadding,
      px: sidePadding,
      py: 1.5,
    },
  } as const;
}
