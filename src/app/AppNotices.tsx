import { lazy, Suspense } from 'react';
import { NoticeLayer } from '../kit/notices/NoticeLayer';

// The print queue's notices come with the printing service, which the first screen does not need.
const PrintNotices = lazy(() =>
  import('../features/printNotices').then((m) => ({ default: m.PrintNotices })),
);

/** The notice layer, and what the print queue tells it from the background. */
export function AppNotices() {
  return (
    <>
      <NoticeLayer />
      <Suspense fallback={null}>
        <PrintNotices />
      </Suspense>
    </>
  );
}
