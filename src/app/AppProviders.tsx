import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { TallixTheme } from '../theme/TallixTheme';
import { NoticeHost } from './NoticeHost';
import { PrintNotices } from './PrintNotices';

/** The theme, the notices and the print queue's notices, shared by the app and component tests. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={TallixTheme.darkTheme}>
      <CssBaseline />
      <NoticeHost>
        <PrintNotices />
        {children}
      </NoticeHost>
    </ThemeProvider>
  );
}
