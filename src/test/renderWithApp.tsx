import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { installPlatform } from '../platform/platform';
import { installConfig, type TallixConfig } from '../config';
import { installPrintQueue, type PrintQueueOptions } from '../services/printing/printQueue';
import { AppProviders } from '../app/AppProviders';
import { OverlayHost } from '../kit/overlays/OverlayHost';
import { overlayStore } from '../kit/overlays/overlayStore';
import { createFakePlatform, type FakePlatform, type FakePlatformOverrides } from './fakePlatform';

/** Settings of component tests: a loopback back office on a port where nothing listens. */
export const testConfig: TallixConfig = {
  backOfficeBaseUrl: 'http://127.0.0.1:9/index.php/',
  defaultServerAddress: '127.0.0.1:9',
  lookupBaseUrl: 'http://127.0.0.1:9',
  bluetooth: 'simulated',
};

export interface RenderWithAppOptions {
  /** Parts of the platform to use instead of the fakes (a real HttpClient, a MemoryPreferences with keys ...). */
  platform?: FakePlatformOverrides;
  config?: Partial<TallixConfig>;
  /** Initial path of the memory router; default "/". */
  route?: string;
  /** The print queue's pauses (a short retry). */
  printQueue?: PrintQueueOptions;
}

export interface AppRenderResult extends RenderResult {
  platform: FakePlatform;
}

/**
 * Renders a node as the app would: theme, notices, overlay host and a memory router, over a
 * freshly installed fake platform. Overlays left open by an earlier test are cleared first.
 */
export function renderWithApp(node: ReactNode, options: RenderWithAppOptions = {}): AppRenderResult {
  overlayStore.reset();
  const platform = createFakePlatform(options.platform);
  installPlatform(platform);
  installPrintQueue(platform.preferences, options.printQueue);
  installConfig({ ...testConfig, ...options.config });
  const result = render(
    <AppProviders>
      <MemoryRouter initialEntries={[options.route ?? '/']}>
        {node}
        <OverlayHost />
      </MemoryRouter>
    </AppProviders>,
  );
  return { ...result, platform };
}
