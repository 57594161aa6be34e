import { useCallback, useEffect, useState } from 'react';
import { keptValue, useLastGoodLoad, type LoadHealth } from '../../kit/hooks/useLastGoodLoad';
import type { JsonValue } from '../../json';
import { ApiService } from '../../services/api/ApiService';
import { keepUnchanged, tablesFromJsonList, type RestaurantTable } from '../../domain/RestaurantTable';
import { sessionStore } from '../../domain/sessionStore';

export const REFRESH_INTERVAL_MS = 30_000;

export interface TablesState {
  tables: readonly RestaurantTable[];
  /** Until the first good load. */
  isLoading: boolean;
  health: LoadHealth;
  loadTables: () => Promise<void>;
}

const fetchTables = () => ApiService.readTables();
const readTables = (list: JsonValue[]) => tablesFromJsonList(list);

/**
 * The table list: the session's last good one at once, then loaded and every 30 s. Loads may overlap and each good one that completes
 * replaces the list (the last to complete wins); a failed load, or one whose records break the format,
 * keeps the last good list.
 */
export function useTablesLoader(): TablesState {
  const [tables, setTables] = useState<readonly RestaurantTable[]>(
    () => keptValue(sessionStore.tables, readTables) ?? [],
  );
  const apply = useCallback(
    (next: RestaurantTable[]) => setTables((previous) => keepUnchanged(previous, next)),
    [],
  );
  const { health, load: loadTables } = useLastGoodLoad({
    area: 'Mesas',
    fetch: fetchTables,
    read: readTables,
    apply,
    kept: sessionStore.tables,
  });

  useEffect(() => {
    // The state is set after the request's await, not during the effect.
    void loadTables();
    const timer = setInterval(() => void loadTables(), REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [loadTables]);

  return { tables, isLoading: !health.loaded && health.problem === null, health, loadTables };
}
