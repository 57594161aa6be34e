import { createContext, useContext } from 'react';

/**
 * The home screen's reload of the day's figures, handed to the area it hosts, so that a sent order or a
 * charge shows in the dashboard at once. Outside the home screen it does nothing.
 */
export const DashboardReloadContext = createContext<() => void>(() => {});

export function useDashboardReload(): () => void {
  return useContext(DashboardReloadContext);
}
