import { useCallback, useEffect, useMemo, useState } from 'react';
import { keptValue, useLastGoodLoad, type LoadHealth } from '../../kit/hooks/useLastGoodLoad';
import { useStillShown } from '../../kit/hooks/useStillShown';
import type { JsonObject } from '../../json';
import { salesFromDashboard, type Sale } from '../../domain/Sale';
import { freshDayDashboard, readDayDashboard } from '../../domain/dayDashboard';
import { sessionStore } from '../../domain/sessionStore';
import { filteredSales, totalSum, type SalesFilter } from './salesFilter';

export interface SalesScreenState {
  /** Newest first. */
  sales: readonly Sale[];
  isLoading: boolean;
  health: LoadHealth;
  /** Kept across reloads while the screen lives. */
  filter: SalesFilter;
  setFilter: (filter: SalesFilter) => void;
  filteredSales: readonly Sale[];
  totalSum: number;
  loadSales: () => Promise<void>;
}

const readSales = (dashboard: JsonObject) => salesFromDashboard(dashboard);

/**
 * The day's sales from the session's dashboard: shown at once when the session has them, read when the
 * area opens unless another area has just read them, and on demand; never on a timer. A load on demand
 * shows the placeholder; loads may overlap, and each good one that completes replaces the list. A failed
 * answer, or one whose sales break the format, leaves the list as it was.
 */
export function useSalesScreenState(): SalesScreenState {
  const [sales, setSales] = useState<readonly Sale[]>(
    () => keptValue(sessionStore.dashboard, readSales) ?? [],
  );
  const [isLoading, setIsLoading] = useState(() => sessionStore.dashboard.get() === null);
  const [filter, setFilter] = useState<SalesFilter>(null);
  const isShown = useStillShown();
  const { health, load } = useLastGoodLoad({
    area: 'Ventas',
    fetch: readDayDashboard,
    read: readSales,
    apply: setSales,
    kept: sessionStore.dashboard,
  });

  const loadQuietly = useCallback(async () => {
    try {
      await load();
    } finally {
      if (isShown()) setIsLoading(false);
    }
  }, [load, isShown]);

  const loadSales = useCallback(async () => {
    setIsLoading(true);
    await loadQuietly();
  }, [loadQuietly]);

  useEffect(() => {
    // The list is set after the request's await; the loading flag is set at creation.
    if (freshDayDashboard() === null) void loadQuietly();
  }, [loadQuietly]);

  const shown = useMemo(() => filteredSales(sales, filter), [sales, filter]);
  const sum = useMemo(() => totalSum(shown), [shown]);

  return { sales, isLoading, health, filter, setFilter, filteredSales: shown, totalSum: sum, loadSales };
}
