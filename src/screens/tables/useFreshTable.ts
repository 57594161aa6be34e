import { useCallback, useEffect, useRef, useState } from 'react';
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

export interface FreshTable extends FreshTableState {
  /** The state once the read has ended (at once when it already has). */
  whenRead: () => Promise<FreshTableState>;
}

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

async function readState(gridTable: RestaurantTable): Promise<FreshTableState> {
  try {
    const read = await readFreshTable(gridTable);
    if (read.kind === 'fresh') {
      return { table: read.table, status: 'fresh', totalChanged: read.table.total !== gridTable.total };
    }
  } catch (e) {
    platform().log.debug(`Mesas: total sin confirmar: ${e instanceof Error ? e.message : String(e)}`);
  }
  return { table: gridTable, status: 'unconfirmed', totalChanged: false };
}

/** Reads the table again once, when the view opens; the grid's record stands in until the answer. */
export function useFreshTable(gridTable: RestaurantTable): FreshTable {
  const [state, setState] = useState<FreshTableState>({
    table: gridTable,
    status: 'reading',
    totalChanged: false,
  });
  const read = useRef<Promise<FreshTableState> | null>(null);
  const isShown = useStillShown();

  useEffect(() => {
    // Asked once the view has been painted: its answer (a whole floor to parse) never holds the first frame.
    const reading = afterNextPaint().then(() => readState(gridTable));
    read.current = reading;
    void reading.then((next) => {
      if (isShown() && read.current === reading) setState(next);
    });
  }, [gridTable, isShown]);

  const whenRead = useCallback(() => read.current ?? Promise.resolve(state), [state]);
  return { ...state, whenRead };
}
