import { shortScreen } from '../../theme/layout';

// The sheet host draws a 24 px drag handle above the content; the cap is for the whole sheet.
const dragHandleHeight = 24;
// The host keeps this much of the screen above any sheet.
const hostTopGap = 48;

/** A content height that keeps the whole sheet, handle included, within `percent` of the screen height. */
export function sheetMaxHeight(percent: number): string {
  return `calc(${percent}dvh - ${dragHandleHeight}px)`;
}

/**
 * The content cap of an order sheet: `percent` of the screen, or on a phone held sideways, where that share
 * leaves too little for its options or lines, all that the host allows.
 */
export function sheetMaxHeightSx(percent: number) {
  return {
    maxHeight: sheetMaxHeight(percent),
    [shortScreen]: { maxHeight: `calc(100dvh - ${hostTopGap + dragHandleHeight}px)` },
  } as const;
}

/** The frame of an order sheet: a column within its height cap, clear of the gesture bar at the bottom. */
export function orderSheetSx(percent: number) {
  return {
    display: 'flex',
    flexDirection: 'column',
    ...sheetMaxHeightSx(percent),
    px: '16px',
    pb: 'calc(16px + env(safe-area-inset-bottom))',
  } as const;
}
