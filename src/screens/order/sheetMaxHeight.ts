// The sheet host draws a 24 px drag handle above the content; the cap is for the whole sheet.
const dragHandleHeight = 24;

/** A content height that keeps the whole sheet, handle included, within `percent` of the screen height. */
export function sheetMaxHeight(percent: number): string {
  return `calc(${percent}dvh - ${dragHandleHeight}px)`;
}
