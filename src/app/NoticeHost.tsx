import type { ReactNode } from 'react';
import { NoticeLayer } from './NoticeLayer';

/** Notices at the bottom of the screen; mounted above the router so they outlive the screen that raised them. */
export function NoticeHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <NoticeLayer />
    </>
  );
}
