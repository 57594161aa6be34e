import { useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';
import type { RestaurantTable } from '../../domain/RestaurantTable';
import { readFreshTable } from './freshTable';

export type FreshTableStatus = 'reading' | 'fresh' | 'unconfirmed';

export interface FreshTableState {
  /** The re-read table once it is known; the grid's record while reading or when the re-read failed. */
  table: RestaurantTable;
  status: FreshTableStatus;
  /** The re-read total differs from the one the grid showed. */
  totalChanged: boolean;
}

/** Reads the table again once, when the view opens. */
export function useFreshTable(gridTable: RestaurantTable): FreshTableState {
  const [state, setState] = useState<FreshTableState>({
    table: gridTable,
    status: 'reading',
    totalChanged: false,
  });
  const isShown = useStillShown();

  useEffect(() => {
    readFreshTable(gridTable)
      .then((read) => {
        if (!isShown()) return;
        setState(
          read.kind === 'fresh'
            ? { table: read.table, status: 'fresh', totalChanged: read.table.total !== gridTable.total }
            : { table: gridTable, status: 'unconfirmed', totalChanged: false },
        );
      })
      .catch((e: unknown) => {
        platform().log.debug(`Mesas: total sin confirmar: ${e instanceof Error ? e.message : String(e)}`);
        if (isShown()) setState({ table: gridTable, status: 'unconfirmed', totalChanged: false });
      });
  }, [gridTable, isShown]);

  return state;
}
