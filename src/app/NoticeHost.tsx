import type { ReactNode } from 'react';
import { SnackbarProvider } from 'notistack';
import { NoticeContent } from './NoticeContent';
import { NoticeBridge, NOTICE_DURATION_MS } from './NoticeBridge';

const contentByVariant = {
  default: NoticeContent,
  success: NoticeContent,
  error: NoticeContent,
  info: NoticeContent,
  warning: NoticeContent,
};

/** Notices at the bottom of the screen; mounted above the router so they outlive the screen that raised them. */
export function NoticeHost({ children }: { children: ReactNode }) {
  return (
    <SnackbarProvider
      maxSnack={1}
      autoHideDuration={NOTICE_DURATION_MS}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      Components={contentByVariant}
    >
      <NoticeBridge />
      {children}
    </SnackbarProvider>
  );
}
