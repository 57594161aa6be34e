import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * The kitchen's one-second clock. Only the leaves that show time read it, so a tick re-renders
 * the age chips (and a frame whose colour band changes), never the cards' lines.
 */
export interface KitchenClock {
  now(): number;
  subscribe(listener: () => void): () => void;
  /** Moves the clock to the current time and tells the readers. */
  tick(): void;
}

export function createKitchenClock(): KitchenClock {
  let now = Date.now();
  const listeners = new Set<() => void>();
  return {
    now: () => now,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tick() {
      now = Date.now();
      for (const listener of listeners) listener();
    },
  };
}

export const KitchenClockContext = createContext<KitchenClock | null>(null);

export function useKitchenClock(): KitchenClock {
  const clock = useContext(KitchenClockContext);
  if (!clock) throw new Error('KitchenClockContext is not provided');
  return clock;
}

/**
 * A value worked out from the clock's time; the reader re-renders only when that value changes,
 * so pass a function whose result is a primitive (a label, a colour).
 */
export function useKitchenTime<T extends string | number | boolean>(select: (now: number) => T): T {
  const clock = useKitchenClock();
  const snapshot = () => select(clock.now());
  return useSyncExternalStore(clock.subscribe, snapshot, snapshot);
}
