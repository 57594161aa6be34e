import { lazy, Suspense, useEffect, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { AppTheme } from './AppTheme';
import { DeferredNoticeHost } from './DeferredNoticeHost';
import { DeferredOverlayHost } from './DeferredOverlayHost';
import { PageTransition } from './PageTransition';
import { SessionExpiryWatcher } from './SessionExpiryWatcher';
import { loadHomeScreen } from './startChunks';
import { SplashScreen } from '../screens/splash';
import { LoginScreen } from '../screens/login';

// Its own chunk, fetched during the splash: the login screen does not wait for it.
const HomeScreen = lazy(() => loadHomeScreen().then((m) => ({ default: m.HomeScreen })));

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
    <AppTheme>
      <DeferredNoticeHost>
        <MemoryRouter initialEntries={['/']}>
          <Routes>
            <Route path="/" element={<SplashScreen />} />
            <Route path="/login" element={screen(<LoginScreen />)} />
            <Route
              path="/home"
              element={screen(
                <Suspense fallback={null}>
                  <HomeScreen />
                </Suspense>,
              )}
            />
          </Routes>
          <DeferredOverlayHost />
          <SessionExpiryWatcher />
        </MemoryRouter>
      </DeferredNoticeHost>
    </AppTheme>
  );
}
