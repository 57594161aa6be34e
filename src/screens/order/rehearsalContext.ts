import { createContext, useContext } from 'react';

/** True inside the out-of-sight rehearsal of the options sheet (see SheetRehearsal). */
export const RehearsalContext = createContext(false);

/** A test id, left off in the rehearsal so that tests and tools only ever find the real sheet. */
export function useSheetTestId(id: string): string | undefined {
  return useContext(RehearsalContext) ? undefined : id;
}

/** The height of the options sheet's pages in the rehearsal, and the sheet width it was drawn at. */
let rehearsed: { width: number; height: number } | null = null;

/** Keeps the rehearsed pages' height (read once the rehearsal has been laid out, at idle time). */
export function keepRehearsedHeight(sheet: Element): void {
  const pages = sheet.querySelector('.options-stacked-pages');
  if (pages instanceof HTMLElement) rehearsed = { width: sheet.clientWidth, height: pages.offsetHeight };
}

/** The rehearsed pages' height, while the screen keeps the width it was measured at. */
export function rehearsedPagesHeight(): number | undefined {
  return rehearsed !== null && rehearsed.width === Math.min(window.innerWidth, 720)
    ? rehearsed.height
    : undefined;
}
