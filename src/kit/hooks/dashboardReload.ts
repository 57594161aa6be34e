import { createContext, useContext } from 'react';

/**
 * The home screen's word that this device changed the day (an order sent, a table charged), handed to the
 * area it hosts: the figures are read again once, shortly after. Outside the home screen it does nothing.
 */
export const DashboardReloadContext = createContext<() => void>(() => {});

export function useDashboardReload(): () => void {
  return useContext(DashboardReloadContext);
}
