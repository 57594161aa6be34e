import type { CSSProperties } from 'react';
import './optionsSheet.css';

/** The class of an order sheet's frame: a column within its height cap, clear of the gesture bar. */
export const orderSheetClass = 'options-sheet';

/**
 * The frame's height cap: `percent` of the screen for the whole sheet, the host's drag handle included, or on
 * a phone held sideways, where that share leaves too little for its options or lines, all that the host allows.
 */
export function orderSheetStyle(percent: number): CSSProperties {
  return { '--order-sheet-share': `${percent}dvh` } as CSSProperties;
}
