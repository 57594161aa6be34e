import { createContext } from 'react';
import type { RestaurantTable } from './RestaurantTable';

/** The floor the tables area last loaded, and when. */
export interface KeptTables {
  tables: readonly RestaurantTable[];
  loadedAt: number;
}

export interface TablesKeeper {
  last(): KeptTables | null;
  keep(kept: KeptTables): void;
}

export function tablesKeeper(): TablesKeeper {
  let kept: KeptTables | null = null;
  return { last: () => kept, keep: (next) => void (kept = next) };
}

/**
 * Kept by the home screen while the waiter is in another area: back on "Mesas", the last floor shows at
 * once while it is loaded again, instead of the loading tiles. Gone with the home screen (logout).
 */
export const KeptTablesContext = createContext<TablesKeeper | null>(null);
