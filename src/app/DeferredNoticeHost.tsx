import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';

const AppNotices = lazy(() => import('./AppNotices').then((m) => ({ default: m.AppNotices })));

/**
 * The app's notice host: the notice library loads once the first screen has painted, so it costs the start
 * nothing. Notices posted before it arrives wait in the channel and show as soon as it does.
 */
export function DeferredNoticeHost({ children }: { children: ReactNode }) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    // after the first paint, not in its way
    const timer = setTimeout(() => setWanted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {children}
      {wanted && (
        <Suspense fallback={null}>
          <AppNotices />
        </Suspense>
      )}
    </>
  );
}
