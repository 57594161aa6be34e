/** The device itself says it has no network (the browser's and the Android WebView's navigator.onLine). */
export function deviceIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
