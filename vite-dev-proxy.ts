// The dev server passes the back office's paths on to it, so the app under `npm run dev` stays same-origin:
// the demo back office sends no CORS headers and refuses requests from another site's pages.
import type { ProxyOptions } from 'vite';

const BACK_OFFICE_PATHS = ['/index.php', '/v1', '/img'];

export function backOfficeProxy(
  target = process.env.BACK_OFFICE ?? 'http://127.0.0.1:8080',
): Record<string, ProxyOptions> {
  const options: ProxyOptions = {
    target,
    changeOrigin: true,
    // The page's origin is the dev server's; to the back office the request comes from its own side.
    configure: (proxy) => proxy.on('proxyReq', (request) => request.removeHeader('origin')),
  };
  return Object.fromEntries(BACK_OFFICE_PATHS.map((path) => [path, options]));
}
