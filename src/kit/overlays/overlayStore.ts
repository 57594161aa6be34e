import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet' | 'page';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** An outside tap closes it. */
  readonly dismissible: boolean;
  /** The back gesture and Escape close it. */
  readonly closesOnBack: boolean;
  /** false once closed; the entry stays rendered while its exit transition runs. */
  readonly open: boolean;
  readonly render: () => ReactNode;
  readonly close: (answer?: unknown) => void;
}

type Listener = () => void;

// Long enough for any exit transition; the host removes entries earlier when the transition reports its end.
const REMOVE_AFTER_MS = 1000;

let entries: readonly OverlayEntry[] = [];
// A page may take its back press itself (to ask before losing work); keyed by entry id.
const backGuards = new Map<number, () => void>();
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const l of listeners) l();
}

function remove(id: number): void {
  backGuards.delete(id);
  if (entries.some((e) => e.id === id)) publish(entries.filter((e) => e.id !== id));
}

function markClosed(id: number): void {
  publish(entries.map((e) => (e.id === id ? { ...e, open: false } : e)));
  setTimeout(() => remove(id), REMOVE_AFTER_MS);
}

interface CloseRules {
  dismissible: boolean;
  closesOnBack: boolean;
}

function open<T>(kind: OverlayKind, render: (close: (answer?: T) => void) => ReactNode, rules: CloseRules) {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (answer?: unknown) => {
      if (closed) return;
      closed = true;
      markClosed(id);
      resolve(answer as T | undefined);
    };
    const entry: OverlayEntry = { id, kind, ...rules, open: true, render: () => render(close), close };
    publish([...entries, entry]);
  });
}

function topOpen(): OverlayEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].open) return entries[i];
  return undefined;
}

/** The one stack of dialogs, sheets and pages, rendered by the overlay host. */
export const overlayStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): readonly OverlayEntry[] => entries,
  open,
  remove,
  topOpen,
  openCount: (): number => entries.filter((e) => e.open).length,
  /**
   * The back button: hands it to the top overlay's guard when it has one, else closes the top overlay if back
   * may close it. False when no overlay is open.
   */
  dismissTop(): boolean {
    const top = topOpen();
    if (!top) return false;
    const guard = backGuards.get(top.id);
    if (guard) guard();
    else if (top.closesOnBack) top.close(undefined);
    return true;
  },
  /** Closes every open overlay without an answer, top first; their exit transitions still run. */
  closeAll(): void {
    for (const e of [...entries].reverse()) if (e.open) e.close(undefined);
  },
  /** Lets the overlay `id` answer the back press itself; undefined gives it back to the default. */
  setBackGuard(id: number, guard: (() => void) | undefined): void {
    if (guard) backGuards.set(id, guard);
    else backGuards.delete(id);
  },
  /** Tests: closes everything without answers and forgets it. */
  reset(): void {
    for (const e of entries) e.close(undefined);
    backGuards.clear();
    publish([]);
  },
};
