import { useEffect, useState } from 'react';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { stringifyJson } from '../../json';
import { platform } from '../../platform/platform';
import { ApiService } from '../../services/api/ApiService';
import { sessionStore, type MenuAnswer } from '../../domain/sessionStore';
import { buildOrderMenu, emptyOrderMenu, type OrderMenu } from './OrderMenu';

export interface MenuState {
  menu: OrderMenu;
  loading: boolean;
}

const kept = sessionStore.menu;

const menuOf = ({ categories, items }: MenuAnswer): OrderMenu =>
  buildOrderMenu(categories, items, (error) =>
    platform().log.debug(`Registro del menú omitido: ${error.message}`),
  );

const sameMenu = (a: MenuAnswer, b: MenuAnswer) =>
  stringifyJson({ c: a.categories, i: a.items }) === stringifyJson({ c: b.categories, i: b.items });

interface MenuRead {
  answer: MenuAnswer;
  /** Both lists were read; else the failed one is empty. */
  complete: boolean;
}

/** Categories, then items, never in parallel. */
async function readMenu(isShown: () => boolean): Promise<MenuRead | 'gone'> {
  const categories = await ApiService.readCategories();
  if (!isShown()) return 'gone';
  const items = await ApiService.readMenuItems();
  if (!isShown()) return 'gone';
  return {
    answer: { categories: categories.ok ? categories.value : [], items: items.ok ? items.value : [] },
    complete: categories.ok && items.ok,
  };
}

/**
 * The menu: the session's last good one at once (after a reload, the device's copy), then read again
 * behind it. A failed read keeps the kept menu; with none kept it shows what could be read. Late answers
 * are dropped.
 */
export function useOrderMenu(): MenuState {
  const isShown = useStillShown();
  const [state, setState] = useState<MenuState>(() => {
    const last = kept.get();
    return last ? { menu: menuOf(last.value), loading: false } : { menu: emptyOrderMenu, loading: true };
  });
  useEffect(() => {
    let shownFromStore = kept.get() !== null;
    if (!shownFromStore)
      void kept.restore().then(() => {
        const last = kept.get();
        if (last === null || !isShown() || shownFromStore) return;
        shownFromStore = true;
        setState({ menu: menuOf(last.value), loading: false });
      });
    void (async () => {
      const read = await readMenu(isShown);
      if (read === 'gone') return;
      const last = kept.get();
      if (!read.complete) {
        if (last === null) setState({ menu: menuOf(read.answer), loading: false });
        return;
      }
      const unchanged = last !== null && sameMenu(last.value, read.answer);
      kept.keep(read.answer);
      if (!unchanged || !shownFromStore) {
        shownFromStore = true;
        setState({ menu: menuOf(read.answer), loading: false });
      }
    })();
  }, [isShown]);
  return state;
}
