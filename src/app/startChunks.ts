// The chunks of what follows the login: the home screen, its first area and the overlays (dialogs,
// sheets, the order page). Kept apart so the splash and the login load little; fetched during the splash.

import { loadHomeScreen } from '../screens/home';
import { loadTablesScreen } from '../screens/tables';

export { loadHomeScreen };
export const loadOverlayLayers = () => import('../kit/overlays/OverlayLayers');

/** Marks where the fetching for later screens begins, for measurements of the start-up. */
export const PREFETCH_MARK = 'tallix-prefetch';

let started = false;

/** Fetches (and evaluates) those chunks once, quietly: a failure shows when the screen is really needed. */
export function prefetchAfterLogin(): void {
  if (started) return;
  started = true;
  performance.mark?.(PREFETCH_MARK);
  for (const load of [loadHomeScreen, loadOverlayLayers, loadTablesScreen]) load().catch(() => {});
}
