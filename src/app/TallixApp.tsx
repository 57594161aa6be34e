import { useEffect, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { AppProviders } from './AppProviders';
import { OverlayHost } from './OverlayHost';
import { PageTransition } from './PageTransition';
import { SessionExpiryWatcher } from './SessionExpiryWatcher';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { LoginScreen } from '../screens/login/LoginScreen';
import { HomeScreen } from '../screens/home/HomeScreen';

export const APP_TITLE = 'Tallix POS';

function screen(node: ReactNode) {
  return <PageTransition>{node}</PageTransition>;
}

/**
 * The application: the dark theme, notices above the router, and a memory router that always starts
 * at the splash screen whatever is stored. Shell navigation replaces the page.
 */
export function TallixApp() {
  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  return (
    <AppProviders>
      <MemoryRouter initialEntries={['/']}>
        <Routes>
          <Route path="/" element={<SplashScreen />} />
          <Route path="/login" element={screen(<LoginScreen />)} />
          <Route path="/home" element={screen(<HomeScreen />)} />
        </Routes>
        <OverlayHost />
        <SessionExpiryWatcher />
      </MemoryRouter>
    </AppProviders>
  );
}
