import { useCallback, useEffect, useRef, useState } from 'react';
import { JsonReadError } from '../../json';
import { onConnectionBack } from '../../platform/connectivity';
import { platform } from '../../platform/platform';
import type { ApiRead } from '../../services/api/ApiService';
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
}

const initialHealth: LoadHealth = { loaded: false, problem: null, lastGoodAt: null };

/**
 * One area's loads: a good load is applied and stamped with its time; a failed or unreadable one leaves
 * the last good data in place and says why. Loads again at once when the device's connection comes back.
 * The steps must be stable (memoised) callbacks.
 */
export function useLastGoodLoad<R, T>({ area, fetch, read, apply, latestOnly }: LastGoodLoadSteps<R, T>) {
  const [health, setHealth] = useState<LoadHealth>(initialHealth);
  const isShown = useStillShown();
  const loads = useRef(0);

  const load = useCallback(async () => {
    const thisLoad = ++loads.current;
    const answer = await fetch();
    if (!isShown() || (latestOnly && thisLoad !== loads.current)) return;
    if (!answer.ok) {
      platform().log.debug(`${area}: carga fallida: ${answer.message}`);
      setHealth((h) => ({ ...h, problem: 'offline' }));
      return;
    }
    let value: T;
    try {
      value = read(answer.value);
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e;
      platform().log.debug(`${area}: carga descartada: ${e.message}`);
      setHealth((h) => ({ ...h, problem: 'unreadable' }));
      return;
    }
    apply(value);
    setHealth({ loaded: true, problem: null, lastGoodAt: Date.now() });
  }, [area, fetch, read, apply, latestOnly, isShown]);

  useEffect(() => onConnectionBack(() => void load()), [load]);

  return { health, load };
}
