import { createElement, lazy, useState, type ComponentType } from 'react';
import { loadKitchenScreen } from '../kitchen';
import { loadPrinterConfigScreen } from '../printers';
import { loadSalesScreen } from '../sales';
import { loadTablesScreen } from '../tables';

/** An area in a chunk of its own; `preload` fetches the chunk ahead of the first visit. */
export type ChunkedArea = ComponentType & { preload: () => void };

/**
 * An area loaded when first selected, or before by `preload`. Once its chunk is in, the area renders at
 * once: a lazy component would still suspend on its first render, and React then holds the fallback for
 * 300 ms before it reveals the area.
 */
function chunkedArea(load: () => Promise<ComponentType>): ChunkedArea {
  let loaded: ComponentType | undefined;
  const settle = () =>
    load().then((component) => {
      loaded = component;
      return { default: component };
    });
  const Lazy = lazy(settle);
  function Area() {
    // one component for the life of the area, so it is not mounted anew when its chunk arrives
    const [Shown] = useState<ComponentType>(() => loaded ?? Lazy);
    return createElement(Shown);
  }
  return Object.assign(Area, { preload: () => void settle().catch(() => {}) });
}

// Each area is its own chunk.
export const TablesArea = chunkedArea(() => loadTablesScreen().then((m) => m.TablesScreen));
export const KitchenArea = chunkedArea(() => loadKitchenScreen().then((m) => m.KitchenScreen));
export const SalesArea = chunkedArea(() => loadSalesScreen().then((m) => m.SalesScreen));
export const PrintersArea = chunkedArea(() => loadPrinterConfigScreen().then((m) => m.PrinterConfigScreen));

/** Fetches every area's chunk, for when the first screen is up and the link is quiet. */
export function preloadAreas(): void {
  for (const area of [TablesArea, KitchenArea, SalesArea, PrintersArea]) area.preload();
}
