import { lazy } from 'react';
import { loadKitchenScreen } from '../kitchen';
import { loadPrinterConfigScreen } from '../printers';
import { loadSalesScreen } from '../sales';
import { loadTablesScreen } from '../tables';

// Each area is its own chunk, loaded when first selected.
export const TablesArea = lazy(() => loadTablesScreen().then((m) => ({ default: m.TablesScreen })));
export const KitchenArea = lazy(() => loadKitchenScreen().then((m) => ({ default: m.KitchenScreen })));
export const SalesArea = lazy(() => loadSalesScreen().then((m) => ({ default: m.SalesScreen })));
export const PrintersArea = lazy(() =>
  loadPrinterConfigScreen().then((m) => ({ default: m.PrinterConfigScreen })),
);
