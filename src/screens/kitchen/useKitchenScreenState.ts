import { useEffect, useState, useSyncExternalStore } from 'react';
import type { KitchenClock } from './kitchenClock';
import { appKitchenPort } from './KitchenPort';
import { KitchenStore, type KitchenSnapshot } from './KitchenStore';

export interface KitchenScreenState extends KitchenSnapshot {
  /** No load has completed yet. */
  loading: boolean;
  store: KitchenStore;
}

/** The kitchen screen's store, running while the screen is shown, and its latest snapshot. */
export function useKitchenScreenState(clock: KitchenClock): KitchenScreenState {
  const [store] = useState(() => new KitchenStore(appKitchenPort, clock));
  useEffect(() => {
    store.start();
    return () => store.stop();
  }, [store]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const loading = !snapshot.health.loaded && snapshot.health.problem === null;
  return { ...snapshot, loading, store };
}
