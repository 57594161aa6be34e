/*
 * Holds the notices in module state outside React: each change replaces the array and then calls
 * the subscribers, so mounted components re-render with the new snapshot.
 */
import { useSyncExternalStore } from 'react';

/** A ready notice on screen: it stays until tapped. */
export interface ReadyNotice {
  id: number;
  text: string;
}

type Listener = () => void;

let notices: readonly ReadyNotice[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ReadyNotice[]): void {
  notices = next;
  // Iterates over a copy, so a listener may unsubscribe or subscribe during the round.
  for (const l of [...listeners]) l();
}

export const readyNotices = {
  get: (): readonly ReadyNotice[] => notices,
  post(text: string): void {
    publish([...notices, { id: nextId++, text }]);
  },
  dismiss(id: number): void {
    publish(notices.filter((n) => n.id !== id));
  },
  // Ids keep counting, so later notices never reuse a key.
  reset(): void {
    publish([]);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useReadyNotices(): readonly ReadyNotice[] {
  return useSyncExternalStore(readyNotices.subscribe, readyNotices.get);
}
