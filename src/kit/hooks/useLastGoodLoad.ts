import { useCallback, useEffect, useRef, useState } from 'react';
import { JsonReadError } from '../../json';
import { onConnectionBack } from '../../platform/connectivity';
import { platform } from '../../platform/platform';
import type { ApiRead } from '../../services/api/ApiService';
import type { SessionEntry } from '../../domain/sessionStore';
import { useStillShown } from './useStillShown';

/** Why the latest load was not applied: no usable answer, or records of the wrong type. */
export type LoadProblem = 'offline' | 'unreadable';

export interface LoadHealth {
  /** A load has succeeded since the area opened. */
  loaded: boolean;
  /** The problem of the latest load that completed; null after a good one. */
  problem: LoadProblem | null;
  /** When the shown data was loaded (ms since the epoch); null before the first good load. */
  lastGoodAt: number | null;
}

export interface LastGoodLoadSteps<R, T> {
  /** The area's name in the debug log. */
  area: string;
  fetch: () => Promise<ApiRead<R>>;
  /** Turns the answer into the area's records; throws JsonReadError to drop the whole load. */
  read: (answer: R) => T;
  /** Applies a good load. */
  apply: (value: T) => void;
  /** Drops an answer once a later load has started (figures that must never go back to older ones). */
  latestOnly?: boolean;
  /**
   * The session's last good answer of this list: shown at once when the area opens (also when read back
   * from the device after a reload), and replaced by every good load.
   */
  kept?: SessionEntry<R>;
}

/** Before any load: nothing shown, nothing wrong yet. */
export const initialHealth: LoadHealth = { loaded: false, problem: null, lastGoodAt: null };

/** After a good load of data from `at`. */
export const goodHealth = (at: number): LoadHealth => ({ loaded: true, problem: null, lastGoodAt: at });

/** After a load left unapplied: the shown data and its time stay, the problem says why. */
export const withProblem = (health: LoadHealth, problem: LoadProblem): LoadHealth => ({ ...health, problem });

/** The debug line of a load left unapplied, the same for every area. */
export const loadProblemLine = (area: string, problem: LoadProblem, why: string): string =>
  `${area}: ${problem === 'offline' ? 'carga fallida' : 'carga descartada'}: ${why}`;

const healthOf = <R>(kept: SessionEntry<R> | undefined): LoadHealth => {
  const last = kept?.get();
  return last ? goodHealth(last.at) : initialHealth;
};

/** The session's kept answer as the area's records; null when none is kept or it breaks the format. */
export function keptValue<R, T>(kept: SessionEntry<R> | undefined, read: (answer: R) => T): T | null {
  const last = kept?.get();
  if (!last) return null;
  try {
    return read(last.value);
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
    return null;
  }
}

/**
 * One area's loads: a good load is applied and stamped with its time; a failed or unreadable one leaves
 * the last good data in place and says why. Loads again at once when the device's connection comes back.
 * The steps must be stable (memoised) callbacks.
 */
export function useLastGoodLoad<R, T>({
  area,
  fetch,
  read,
  apply,
  latestOnly,
  kept,
}: LastGoodLoadSteps<R, T>) {
  const [health, setHealth] = useState<LoadHealth>(() => healthOf(kept));
  const isShown = useStillShown();
  const loads = useRef(0);
  // A load of this area has been applied: the session's older answer must not come over it.
  const applied = useRef(false);

  // In memory, the kept answer is the caller's first state (see keptValue); after a reload of the page, it
  // comes once the device's copy is read.
  useEffect(() => {
    if (!kept || kept.get() !== null) return;
    void kept.restore().then(() => {
      const value = keptValue(kept, read);
      const at = kept.get()?.at;
      if (value === null || at === undefined || applied.current || !isShown()) return;
      apply(value);
      setHealth((h) => (h.loaded ? h : { loaded: true, problem: h.problem, lastGoodAt: at }));
    });
  }, [kept, read, apply, isShown]);

  const load = useCallback(async () => {
    const thisLoad = ++loads.current;
    const answer = await fetch();
    if (!isShown() || (latestOnly && thisLoad !== loads.current)) return;
    if (!answer.ok) {
      platform().log.debug(loadProblemLine(area, 'offline', answer.message));
      setHealth((h) => withProblem(h, 'offline'));
      return;
    }
    let value: T;
    try {
      value = read(answer.value);
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      platform().log.debug(loadProblemLine(area, 'unreadable', e.message));
      setHealth((h) => withProblem(h, 'unreadable'));
      return;
    }
    applied.current = true;
    apply(value);
    const at = Date.now();
    if (kept && kept.get()?.value !== answer.value) kept.keep(answer.value, at);
    setHealth(goodHealth(kept?.get()?.at ?? at));
  }, [area, fetch, read, apply, latestOnly, isShown, kept]);

  useEffect(() => onConnectionBack(() => void load()), [load]);

  return { health, load };
}
