/**
 * Calls `listener` each time the device's connection comes back: the browser's "online" event, which the
 * Android WebView fires as well when the network returns. Returns the unsubscribe.
 */
export function onConnectionBack(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
