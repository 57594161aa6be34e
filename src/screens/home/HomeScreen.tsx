import { Suspense, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { JsonObject } from '../../json';
import { ApiService } from '../../services/api/ApiService';
import { platform } from '../../platform/platform';
import { readUserName } from '../../session';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { DashboardReloadContext } from '../../kit/hooks/dashboardReload';
import { dayChanged, readDayDashboard, refreshDayDashboard } from '../../domain/dayDashboard';
import { onConnectionBack } from '../../platform/connectivity';
import { sessionStore } from '../../domain/sessionStore';
import { ReadyNotices, useOrderReadyWatch } from '../../features/orderReady';
import { logout } from './logout';
import { usePendingSender } from '../pendingOrders';
import { TallixScaffold } from '../../widgets/TallixScaffold';
import { colors } from '../../theme/colors';
import { HomeAppBar } from './HomeAppBar';
import { DashboardBar } from './DashboardBar';
import { HomeNavigationBar } from './HomeNavigationBar';
import { preloadAreas } from './areas';
import { homeDestinations } from './homeDestinations';
import { restaurantTitle } from './restaurantTitle';

const EMPTY_DASHBOARD: JsonObject = {};
/** At the latest this long after the home screen shows, the other areas' chunks are fetched. */
const AREA_PRELOAD_MS = 2000;
const dashboardEntry = sessionStore.dashboard;

const reportHomeError = (e: unknown) =>
  platform().log.debug(`Error al cargar inicio: ${e instanceof Error ? e.message : String(e)}`);

function AreaFallback() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <CircularProgress size={24} thickness={4} sx={{ color: colors.accent }} />
    </Box>
  );
}

/**
 * The shell after login: restaurant and user in the app bar, the day's figures over the tables area,
 * and one area at a time behind the bottom navigation (a newly selected area starts afresh).
 */
export function HomeScreen() {
  const navigate = useNavigate();
  const isShown = useStillShown();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [userName, setUserName] = useState('');
  const [restaurantName, setRestaurantName] = useState('TALLIX');
  // The session's last good figures, whichever area read them; a failed read keeps them.
  const dashboard =
    useSyncExternalStore(dashboardEntry.subscribe, dashboardEntry.snapshot)?.value ?? EMPTY_DASHBOARD;

  useEffect(() => {
    const loadUserInfo = async () => {
      const name = await readUserName();
      if (isShown()) setUserName(name ?? 'Usuario');
    };
    const loadRestaurantName = async () => {
      const title = restaurantTitle(await ApiService.getRestaurantInfo());
      if (isShown() && title !== null) setRestaurantName(title);
    };
    loadUserInfo().catch(reportHomeError);
    refreshDayDashboard();
    loadRestaurantName().catch(reportHomeError);
  }, [isShown]);

  // The other areas' chunks once the first screen is up, so a first visit shows its area at once.
  useEffect(() => {
    if (typeof requestIdleCallback === 'undefined') {
      const timer = setTimeout(preloadAreas, AREA_PRELOAD_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(preloadAreas, { timeout: AREA_PRELOAD_MS });
    return () => cancelIdleCallback(idle);
  }, []);

  useEffect(() => onConnectionBack(() => void readDayDashboard(true)), []);

  // Back on the tables area, the figures are read again unless an area just read them.
  const shownIndex = useRef(selectedIndex);
  useEffect(() => {
    if (selectedIndex === 0 && shownIndex.current !== 0) refreshDayDashboard();
    shownIndex.current = selectedIndex;
  }, [selectedIndex]);

  // The waiter hears of ready orders anywhere but in the kitchen, which sees them itself.
  useOrderReadyWatch(homeDestinations[selectedIndex].testId !== 'nav-kitchen');
  // Orders kept while the back office was away go on trying whatever area is shown.
  usePendingSender(userName === '' ? null : userName);

  const onLogout = useCallback(() => {
    logout(isShown, navigate).catch((e: unknown) =>
      platform().log.debug(`Error al cerrar sesión: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, [isShown, navigate]);

  // The same element while the area stays selected, so the shell's own updates do not re-render the area.
  const area = useMemo(() => {
    const Area = homeDestinations[selectedIndex].area;
    return <Area key={selectedIndex} />;
  }, [selectedIndex]);

  return (
    <TallixScaffold
      data-testid="home-screen"
      appBar={<HomeAppBar restaurantName={restaurantName} userName={userName} onLogout={onLogout} />}
      bottomNavigationBar={<HomeNavigationBar selectedIndex={selectedIndex} onSelect={setSelectedIndex} />}
    >
      {selectedIndex === 0 && <DashboardBar dashboard={dashboard} />}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <DashboardReloadContext value={dayChanged}>
          <Suspense fallback={<AreaFallback />}>{area}</Suspense>
        </DashboardReloadContext>
      </Box>
      <ReadyNotices />
    </TallixScaffold>
  );
}
