import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { JsonObject } from '../../json';
import { ApiService } from '../../services/api/ApiService';
import { platform } from '../../platform/platform';
import { readUserName } from '../../session';
import { useStillShown } from '../../kit/hooks/useStillShown';
import { useLastGoodLoad } from '../../kit/hooks/useLastGoodLoad';
import { DashboardReloadContext } from '../../kit/hooks/dashboardReload';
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
const fetchDashboard = () => ApiService.readDashboard();
const asIs = (dashboard: JsonObject) => dashboard;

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
  const [dashboard, setDashboard] = useState<JsonObject>(EMPTY_DASHBOARD);
  // A failed reload keeps the last figures.
  const { load: loadDashboard } = useLastGoodLoad({
    area: 'Inicio',
    fetch: fetchDashboard,
    read: asIs,
    apply: setDashboard,
    latestOnly: true,
  });
  const reloadDashboard = useCallback(() => {
    loadDashboard().catch(reportHomeError);
  }, [loadDashboard]);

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
    loadDashboard().catch(reportHomeError);
    loadRestaurantName().catch(reportHomeError);
  }, [isShown, loadDashboard]);

  // The other areas' chunks once the first screen is up, so a first visit shows its area at once.
  useEffect(() => {
    if (typeof requestIdleCallback === 'undefined') {
      const timer = setTimeout(preloadAreas, AREA_PRELOAD_MS);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(preloadAreas, { timeout: AREA_PRELOAD_MS });
    return () => cancelIdleCallback(idle);
  }, []);

  // Back on the tables area, the figures are read again: the other areas may have seen charges.
  const shownIndex = useRef(selectedIndex);
  useEffect(() => {
    if (selectedIndex === 0 && shownIndex.current !== 0) reloadDashboard();
    shownIndex.current = selectedIndex;
  }, [selectedIndex, reloadDashboard]);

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
        <DashboardReloadContext value={reloadDashboard}>
          <Suspense fallback={<AreaFallback />}>{area}</Suspense>
        </DashboardReloadContext>
      </Box>
      <ReadyNotices />
    </TallixScaffold>
  );
}
