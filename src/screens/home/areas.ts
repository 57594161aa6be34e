/*
 * Wraps the area screens in React.lazy, which expects a default export; the screens are named
 * exports, so each import is mapped to that shape.
 */
import { lazy } from 'react';

// Each area is its own chunk, loaded when first selected.
export const TablesArea = lazy(() =>
  import('../tables/TablesScreen').then((m) => ({ default: m.TablesScreen })),
);
export const KitchenArea = lazy(() =>
  import('../kitchen/KitchenScreen').then((m) => ({ default: m.KitchenScreen })),
);
export const SalesArea = lazy(() => import('../sales/SalesScreen').then((m) => ({ default: m.SalesScreen })));
export const PrintersArea = lazy(() =>
  import('../printers/PrinterConfigScreen').then((m) => ({ default: m.PrinterConfigScreen })),
);
