import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, for the checks after an await:
 * `const isShown = useStillShown(); ... await load(); if (!isShown()) return;`
 * The returned function is stable across renders.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
