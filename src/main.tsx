import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadConfig } from './config';
import { recoverFromChunkError } from './platform/chunkRecovery';
import { installDevicePlatform, isNativeApp } from './platform/install';
import { registerServiceWorker } from './platform/serviceWorker';
import { showStartupError } from './platform/startupErrorScreen';

// Start-up, each step awaited: settings, orientations, system bars, the preferences store, then the app.
async function start(root: HTMLElement): Promise<void> {
  // fetched while the device is prepared; a module that fails to load lands on the error screen too
  const app = import('./app/TallixApp');
  app.catch(() => {});
  const cfg = await loadConfig(isNativeApp() ? 'native' : 'web');
  await installDevicePlatform(cfg);
  if (cfg.bluetooth === 'simulated') void exposeDemoPrinters();
  const { TallixApp } = await app;
  // A render that throws would leave a blank page; show what went wrong instead.
  const reactRoot = createRoot(root, {
    onUncaughtError: (error) =>
      queueMicrotask(() => {
        reactRoot.unmount();
        failStart(root, error);
      }),
  });
  reactRoot.render(
    <StrictMode>
      <TallixApp />
    </StrictMode>,
  );
  await registerServiceWorker();
}

/** A cut or missing build file gets one fresh load from the network; anything else is shown as it is. */
function failStart(root: HTMLElement, error: unknown): void {
  if (!recoverFromChunkError(error)) showStartupError(root, error);
}

/** The demo's printers, readable from the page (end-to-end tests read the tickets they received). */
async function exposeDemoPrinters(): Promise<void> {
  const [{ getSimulatedCentral }, { exposeSimulatedPrinters }] = await Promise.all([
    import('./platform/ble/simulatedCentral'),
    import('./services/printing/exposeSimulatedPrinters'),
  ]);
  exposeSimulatedPrinters(getSimulatedCentral());
}

const root = document.getElementById('root');
if (root) {
  start(root).catch((error: unknown) => failStart(root, error));
}
