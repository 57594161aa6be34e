/*
 * Lets tests run the table screens over real HTTP against a recording server: the screen is
 * rendered with a client and configuration aimed at it, and its requests are then picked out by
 * path.
 */
import type { ReactNode } from 'react';
import { RecordingServer } from '../../../test/RecordingServer';
import { ObservedHttpClient } from '../../../test/ObservedHttpClient';
import { renderWithApp, type AppRenderResult } from '../../../test/renderWithApp';

/**
 * `requestsTo` compares paths with `===`, so the doubled slash and repeated index.php must match
 * the request exactly.
 */
export const tablesPath = '/index.php//index.php/Table/getTablesJson';
export const closeOrderRequestPath = '/index.php/index.php/Admin/closeOrder';
export const activeOrdersRequestPath = '/index.php/index.php/Admin/getActiveTableOrders';
export const dashboardPath = '/index.php//index.php/Dashboard/getDashboardJson';

/** Renders over a real (observed) fetch client pointed at the test's back office on 127.0.0.1 (it serves the lookup too). */
export function renderAgainst(
  server: RecordingServer,
  node: ReactNode,
  lookupOrigin = server.origin,
): AppRenderResult & { http: ObservedHttpClient } {
  const http = new ObservedHttpClient();
  const result = renderWithApp(node, {
    platform: { http },
    config: { backOfficeBaseUrl: `${server.origin}/index.php/`, lookupBaseUrl: lookupOrigin },
  });
  return { ...result, http };
}

export function requestsTo(server: RecordingServer, path: string) {
  return server.requests.filter((r) => r.path === path);
}

/** An origin where nothing listens. */
export async function closedOrigin(): Promise<string> {
  // Started only to be given a port; the origin is read before the stop, after which connecting
  // there fails.
  const closed = await new RecordingServer().start();
  const origin = closed.origin;
  await closed.stop();
  return origin;
}
