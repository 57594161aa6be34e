import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStillShown } from '../../app/useStillShown';
import { JsonReadError } from '../../json';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api/ApiService';
import { salesFromDashboard, type Sale } from './Sale';
import { filteredSales, totalSum, type SalesFilter } from './salesFilter';

export interface SalesScreenState {
  /** Newest first. */
  sales: readonly Sale[];
  isLoading: boolean;
  /** Kept across reloads while the screen lives. */
  filter: SalesFilter;
  setFilter: (filter: SalesFilter) => void;
  filteredSales: readonly Sale[];
  totalSum: number;
  loadSales: () => Promise<void>;
}

/**
 * The day's sales from the dashboard: loaded at once and on demand, never on a timer. Every load shows
 * the placeholder; loads may overlap, and each one that completes replaces the list. An answer whose
 * sales break the format is dropped and the list stays as it was.
 */
export function useSalesScreenState(): SalesScreenState {
  const [sales, setSales] = useState<readonly Sale[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [filter, setFilter] = useState<SalesFilter>(null);
  const isShown = useStillShown();

  const loadSales = useCallback(async () => {
    setIsLoading(true);
    try {
      const next = salesFromDashboard(await ApiService.getDashboard());
      if (isShown()) setSales(next);
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      platform().log.debug(`Ventas: carga descartada: ${e.message}`);
    } finally {
      if (isShown()) setIsLoading(false);
    }
  }, [isShown]);

  useEffect(() => {
    // The list is set after the request's await; the loading flag is already set at creation.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadSales();
  }, [loadSales]);

  const shown = useMemo(() => filteredSales(sales, filter), [sales, filter]);
  const sum = useMemo(() => totalSum(shown), [shown]);

  return { sales, isLoading, filter, setFilter, filteredSales: shown, totalSum: sum, loadSales };
}
