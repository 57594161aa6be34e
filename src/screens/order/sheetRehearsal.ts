import { createContext, useContext } from 'react';

/** True inside the out-of-sight rehearsal of the options sheet (see SheetRehearsal). */
export const RehearsalContext = createContext(false);

/** A test id, left off in the rehearsal so that tests and tools only ever find the real sheet. */
export function useSheetTestId(id: string): string | undefined {
  return useContext(RehearsalContext) ? undefined : id;
}
