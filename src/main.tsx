import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadConfig } from './config';
import { installDevicePlatform, isNativeApp } from './platform/install';
import { registerServiceWorker } from './platform/serviceWorker';
import { showStartupError } from './platform/startupErrorScreen';

// Start-up, each step awaited: settings, orientations, system bars, the preferences store, then the app.
async function start(root: HTMLElement): Promise<void> {
  const cfg = await loadConfig(isNativeApp() ? 'native' : 'web');
  await installDevicePlatform(cfg);
  // A render that throws would leave a blank page; show what went wrong instead.
  const reactRoot = createRoot(root, {
    onUncaughtError: (error) =>
      queueMicrotask(() => {
        reactRoot.unmount();
        showStartupError(root, error);
      }),
  });
  reactRoot.render(
    <StrictMode>
      <div style={{ color: '#fff', fontFamily: 'system-ui', padding: 24 }}>Tallix POS</div>
    </StrictMode>,
  );
  await registerServiceWorker();
}

const root = document.getElementById('root');
if (root) {
  start(root).catch((error: unknown) => showStartupError(root, error));
}
