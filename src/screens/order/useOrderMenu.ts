import { useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api/ApiService';
import { buildOrderMenu, emptyOrderMenu, type OrderMenu } from './OrderMenu';

export interface MenuState {
  menu: OrderMenu;
  loading: boolean;
}

/** Loads the menu once: categories, then items, never in parallel. Late answers are dropped. */
export function useOrderMenu(): MenuState {
  const isShown = useStillShown();
  const [state, setState] = useState<MenuState>({ menu: emptyOrderMenu, loading: true });
  useEffect(() => {
    void (async () => {
      const categories = await ApiService.getCategories();
      if (!isShown()) return;
      const items = await ApiService.getMenuItems();
      if (!isShown()) return;
      const menu = buildOrderMenu(categories, items, (error) =>
        platform().log.debug(`Registro del menú omitido: ${error.message}`),
      );
      setState({ menu, loading: false });
    })();
  }, [isShown]);
  return state;
}
