// The kitchen screen alone, against the fixture back office that serves this page.
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { installConfig } from '../../src/config';
import { AppProviders } from '../../src/app/AppProviders';
import { deviceAdapters } from '../../src/platform/install';
import { loadBleCentral } from '../../src/platform/ble/loadBleCentral';
import { classicLinkFor } from '../../src/platform/classic/loadClassicLink';
import { MemoryPreferences } from '../../src/platform/memoryPreferences';
import { installPlatform } from '../../src/platform/platform';
import { KitchenScreen } from '../../src/screens/kitchen/KitchenScreen';
import { CLOCK_INTERVAL_MS } from '../../src/screens/kitchen/KitchenStore';

declare global {
  interface Window {
    /** Scripting time (ms) of each clock tick: the timer callback and the React work it causes. */
    kitchenTickMs: number[];
  }
}

window.kitchenTickMs = [];

// Times every tick of the screen's one-second clock, flushing React's work inside the measure.
const nativeSetInterval = window.setInterval.bind(window);
window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
  if (timeout !== CLOCK_INTERVAL_MS || typeof handler !== 'function')
    return nativeSetInterval(handler, timeout, ...rest);
  return nativeSetInterval(() => {
    const t0 = performance.now();
    flushSync(() => handler());
    window.kitchenTickMs.push(performance.now() - t0);
  }, timeout);
}) as typeof window.setInterval;

const cfg = {
  backOfficeBaseUrl: `${location.origin}/index.php/`,
  defaultServerAddress: location.host,
  lookupBaseUrl: location.origin,
  bluetooth: 'simulated',
} as const;
installConfig(cfg);
installPlatform({
  ...deviceAdapters(await loadBleCentral(cfg.bluetooth), classicLinkFor(cfg.bluetooth), false),
  preferences: new MemoryPreferences(),
});

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <AppProviders>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KitchenScreen />
      </div>
    </AppProviders>,
  );
}
