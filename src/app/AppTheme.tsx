/*
 * Supplies TallixTheme.darkTheme to the children through MUI. CssBaseline sits inside the provider
 * because it takes its global colours from the theme.
 */
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { TallixTheme } from '../theme/TallixTheme';

/** The dark theme and its baseline styles. */
export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={TallixTheme.darkTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
