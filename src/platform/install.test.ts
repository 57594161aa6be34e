/*
 * Runs the real installDevicePlatform outside a native app and checks which adapters it returns
 * and registers. Each test installs again, replacing the platform held by the platform module, so
 * neither depends on the other's installation.
 */
import type { TallixConfig } from '../config';
import { installDevicePlatform } from './install';
import { platform } from './platform';
import { FetchHttpClient } from './web/FetchHttpClient';
import { WebDeviceServices } from './web/WebDeviceServices';

const cfg: TallixConfig = {
  backOfficeBaseUrl: 'http://127.0.0.1:9/index.php/',
  defaultServerAddress: '',
  lookupBaseUrl: 'http://127.0.0.1:9',
  bluetooth: 'simulated',
};

// Preferences on the web live in localStorage, which would otherwise carry keys from one test to
// the next.
beforeEach(() => localStorage.clear());

it('in a browser installs fetch, the web device services, the configured central and a loaded store', async () => {
  const installed = await installDevicePlatform(cfg);
  expect(platform()).toBe(installed);
  expect(installed.http).toBeInstanceOf(FetchHttpClient);
  expect(installed.device).toBeInstanceOf(WebDeviceServices);
  expect(await installed.ble.bondedDevices()).not.toHaveLength(0);
  await installed.preferences.setString('auth_token', '');
  expect(await installed.preferences.getString('auth_token')).toBe('');
});

it('leaves the page theme colour at the navigation bar colour', async () => {
  // The tag has to exist before the installation, because the web adapter updates a theme-color
  // tag but never creates one.
  const meta = document.head.appendChild(
    Object.assign(document.createElement('meta'), { name: 'theme-color', content: '#FFFFFF' }),
  );
  await installDevicePlatform(cfg);
  expect(meta.content).toBe('#0A0A0A');
});
