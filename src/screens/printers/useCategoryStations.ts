import { useCallback, useEffect, useState } from 'react';
import { notify } from '../../kit/overlays/overlays';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api/ApiService';
import {
  readCategoryStations,
  storeCategoryStation,
  type CategoryStation,
  type CategoryStationMap,
  type StoredCategoryStations,
} from '../../services/printing/categoryStations';
import { errorText } from '../../services/printing/errorText';
import { menuCategoryNames } from './menuCategoryNames';

export const stationSaveFailedNotice = '✗ No se pudo guardar la estación';

export interface CategoryStationsState {
  status: 'loading' | 'loaded' | 'menuUnreadable';
  categories: readonly string[];
  choices: CategoryStationMap;
  /** The stored choices could not be read: routing uses detection until a station is picked. */
  storeUnreadable: boolean;
  reload: () => void;
  choose: (category: string, station: CategoryStation) => void;
}

const noCategories: readonly string[] = [];

interface SectionRead {
  names: string[];
  stored: StoredCategoryStations;
}

async function readSection(): Promise<SectionRead> {
  const [menu, stored] = await Promise.all([ApiService.getCategories(), readCategoryStations()]);
  return { names: menuCategoryNames(menu), stored };
}

/** The menu's categories with the stations chosen for them on this device. */
export function useCategoryStations(): CategoryStationsState {
  const isShown = useStillShown();
  const [status, setStatus] = useState<CategoryStationsState['status']>('loading');
  const [categories, setCategories] = useState(noCategories);
  const [choices, setChoices] = useState<CategoryStationMap>({});
  const [storeUnreadable, setStoreUnreadable] = useState(false);

  const show = useCallback((read: SectionRead) => {
    setChoices(read.stored.choices);
    setStoreUnreadable(read.stored.unreadable);
    setCategories(read.names.length > 0 ? read.names : noCategories);
    // A failed read and an empty menu both come back as no categories: either way there is nothing to set.
    setStatus(read.names.length > 0 ? 'loaded' : 'menuUnreadable');
  }, []);

  const reload = useCallback(() => {
    setStatus('loading');
    void readSection().then((read) => isShown() && show(read));
  }, [isShown, show]);

  const choose = useCallback(
    (category: string, station: CategoryStation) => {
      void (async () => {
        try {
          await storeCategoryStation(category, station);
        } catch (e) {
          platform().log.debug(`Error al guardar estación: ${errorText(e)}`);
          notify(stationSaveFailedNotice, 'error');
          return;
        }
        // Read back: over an unreadable store the choice started a fresh object.
        const stored = await readCategoryStations();
        if (!isShown()) return;
        setChoices(stored.choices);
        setStoreUnreadable(stored.unreadable);
      })();
    },
    [isShown],
  );

  useEffect(() => {
    void (async () => {
      const read = await readSection();
      if (isShown()) show(read);
    })();
  }, [isShown, show]);

  return { status, categories, choices, storeUnreadable, reload, choose };
}
