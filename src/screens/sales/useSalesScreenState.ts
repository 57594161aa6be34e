import { useCallback, useEffect, useMemo, useState } from 'react';
import { useLastGoodLoad, type LoadHealth } from '../../kit/hooks/useLastGoodLoad';
import { useStillShown } from '../../kit/hooks/useStillShown';
import type { JsonObject } from '../../json';
import { ApiService } from '../../services/api/ApiService';
import { salesFromDashboard, type Sale } from '../../domain/Sale';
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

const fetchDashboard = () => ApiService.readDashboard();
const readSales = (dashboard: JsonObject) => salesFromDashboard(dashboard);

/**
 * The day's sales from the dashboard: loaded at once and on demand, never on a timer. Every load shows
 * the placeholder; loads may overlap, and each good one that completes replaces the list. A failed answer,
 * or one whose sales break the format, leaves the list as it was.
 */
export function useSalesScreenState(): SalesScreenState {
  const [sales, setSales] = useState<readonly Sale[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [filter, setFilter] = useState<SalesFilter>(null);
  const isShown = useStillShown();
  const { health, load } = useLastGoodLoad({
    area: 'Ventas',
    fetch: fetchDashboard,
    read: readSales,
    apply: setSales,
  });

  const loadSales = useCallback(async () => {
    setIsLoading(true);
    try {
      await load();
    } finally {
      if (isShown()) setIsLoading(false);
    }
  }, [load, isShown]);

  useEffect(() => {
    // The list is set after the request's await; the loading flag is already set at creation.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadSales();
  }, [loadSales]);

  const shown = useMemo(() => filteredSales(sales, filter), [sales, filter]);
  const sum = useMemo(() => totalSum(shown), [shown]);

  return { sales, isLoading, health, filter, setFilter, filteredSales: shown, totalSum: sum, loadSales };
}
