import { useCallback, useEffect, useState } from 'react';
import { useStillShown } from '../../app/useStillShown';
import { JsonReadError } from '../../json';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api/ApiService';
import { keepUnchanged, tablesFromJsonList, type RestaurantTable } from './RestaurantTable';

export const REFRESH_INTERVAL_MS = 30_000;

export interface TablesState {
  tables: readonly RestaurantTable[];
  isLoading: boolean;
  loadTables: () => Promise<void>;
}

/**
 * The table list: loaded at once and every 30 s. Loads may overlap and each one that completes replaces
 * the list (the last to complete wins); a load whose records break the format is dropped and what was
 * shown stays.
 */
export function useTablesLoader(): TablesState {
  const [tables, setTables] = useState<readonly RestaurantTable[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const isShown = useStillShown();

  const loadTables = useCallback(async () => {
    const list = await ApiService.getTables();
    if (!isShown()) return;
    let next: RestaurantTable[];
    try {
      next = tablesFromJsonList(list);
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      platform().log.debug(`Mesas: carga descartada: ${e.message}`);
      return;
    }
    setTables((previous) => keepUnchanged(previous, next));
    setIsLoading(false);
  }, [isShown]);

  useEffect(() => {
    // The state is set after the request's await, not during the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadTables();
    const timer = setInterval(() => void loadTables(), REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [loadTables]);

  return { tables, isLoading, loadTables };
}
