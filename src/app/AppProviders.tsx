import type { ReactNode } from 'react';
import { AppTheme } from './AppTheme';
import { NoticeHost } from './NoticeHost';

/** The theme and the notices at once, for component tests and benches. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <AppTheme>
      <NoticeHost>{children}</NoticeHost>
    </AppTheme>
  );
}
