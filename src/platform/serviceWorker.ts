import { Capacitor } from '@capacitor/core';

/**
 * Registers the app-shell worker of the installable web app (public/sw.js, stamped per build).
 * The Android app carries its files inside the APK and the dev server (the only place with hot reload) serves
 * unbuilt sources, so neither registers one; any build does, whatever its mode. A refusal (private mode, blocked
 * storage) leaves the app working online only.
 */
export async function registerServiceWorker(): Promise<void> {
  if (import.meta.hot || Capacitor.isNativePlatform()) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register(new URL('./sw.js', document.baseURI), {
      scope: './',
      updateViaCache: 'none',
    });
  } catch (error) {
    console.debug(`Service worker not registered: ${error instanceof Error ? error.message : String(error)}`);
  }
}
