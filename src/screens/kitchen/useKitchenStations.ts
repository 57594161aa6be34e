/*
 * Reads the stored station filter and, independently of it, the menu with the category choices
 * from which the name-to-station map is built. Until those reads finish the filter is 'all' and
 * the map is empty, and results that arrive after the screen has gone are dropped. A new filter
 * applies at once; a failed write of it is only logged.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';
import type { PrintStation } from '../../services/printing/PrintStation';
import { ApiService } from '../../services/api/ApiService';
import { readCategoryStations } from '../../services/printing/categoryStations';
import {
  KITCHEN_STATION_FILTER_KEY,
  lineStationsFromMenu,
  readStationFilter,
  type KitchenStationFilter,
} from './kitchenStations';

export interface KitchenStations {
  filter: KitchenStationFilter;
  setFilter: (filter: KitchenStationFilter) => void;
  /** Product name → station, from the menu read when the area opened; empty until it arrives. */
  stations: ReadonlyMap<string, PrintStation>;
}

const report = (e: unknown) => platform().log.debug(`Cocina: filtro de estación: ${String(e)}`);

/** The station filter of the kitchen, remembered on the device, and the menu that tells a line's station. */
export function useKitchenStations(): KitchenStations {
  const [filter, setFilterState] = useState<KitchenStationFilter>('all');
  const [stations, setStations] = useState<ReadonlyMap<string, PrintStation>>(new Map());
  const isShown = useStillShown();

  useEffect(() => {
    platform()
      .preferences.getString(KITCHEN_STATION_FILTER_KEY)
      .then((stored) => {
        if (isShown()) setFilterState(readStationFilter(stored));
      })
      .catch(report);
    // The map needs both the items and the category choices, so it is set once, when the slower of
    // the two has arrived.
    void Promise.all([ApiService.getMenuItems(), readCategoryStations()]).then(([items, stored]) => {
      if (isShown()) setStations(lineStationsFromMenu(items, stored.choices));
    });
  }, [isShown]);

  const setFilter = useCallback((next: KitchenStationFilter) => {
    setFilterState(next);
    platform().preferences.setString(KITCHEN_STATION_FILTER_KEY, next).catch(report);
  }, []);

  return { filter, setFilter, stations };
}
