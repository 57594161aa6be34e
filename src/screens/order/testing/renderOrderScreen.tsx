import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { TableSaleKey } from '../../../domain/tableSale';
import { pushPage } from '../../../kit/overlays/overlays';
import { FetchHttpClient } from '../../../platform/web/FetchHttpClient';
import type { RecordingServer } from '../../../test/RecordingServer';
import { renderWithApp, type RenderWithAppOptions } from '../../../test/renderWithApp';
import { OrderScreen } from '../OrderScreen';

/** The order screen of table 5 (id 7), talking over real HTTP to `server`. */
export function renderOrderScreen(
  server: RecordingServer,
  options: { platform?: RenderWithAppOptions['platform']; openSale?: TableSaleKey } = {},
) {
  const close = vi.fn();
  const screen = <OrderScreen tableId={7} tableNumber={5} openSale={options.openSale} close={close} />;
  const result = renderWithApp(screen, {
    platform: { http: new FetchHttpClient(), ...options.platform },
    config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
  });
  return { ...result, close };
}

/** The order screen as the tables open it: a page over the app, whose back press it may take. */
export function openOrderPage(server: RecordingServer) {
  const result = renderWithApp(<div />, {
    platform: { http: new FetchHttpClient() },
    config: { backOfficeBaseUrl: `${server.origin}/index.php/` },
  });
  let closed = false;
  act(() => {
    void pushPage<void>((close) => <OrderScreen tableId={7} tableNumber={5} close={close} />).then(() => {
      closed = true;
    });
  });
  return { ...result, isClosed: () => closed };
}
