import type { ReactNode } from 'react';
import { AppNotices } from './AppNotices';

/** Notices at the bottom of the screen; mounted above the router so they outlive the screen that raised them. */
export function NoticeHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <AppNotices />
    </>
  );
}
