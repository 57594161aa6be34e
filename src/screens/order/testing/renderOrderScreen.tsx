import { vi } from 'vitest';
import { FetchHttpClient } from '../../../platform/web/FetchHttpClient';
import type { RecordingServer } from '../../../services/api/testing/RecordingServer';
import { renderWithApp, type RenderWithAppOptions } from '../../../test/renderWithApp';
import { OrderScreen } from '../OrderScreen';

/** The order screen of table 5 (id 7), talking over real HTTP to `server`. */
export function renderOrderScreen(
  server: RecordingServer,
  options: { platform?: RenderWithAppOptions['platform'] } = {},
) {
  const close = vi.fn();
  const result = renderWithApp(<OrderScreen tableId={7} tableNumber={5} close={close} />, {
    platform: { http: new FetchHttpClient(), ...options.platform },
    config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
  });
  return { ...result, close };
}
