/** The build's page script: a recovery already tried for this build in this tab is not tried again. */
const RECOVERY_KEY = 'tallix-chunk-recovery';
/** How long the service worker may take to drop its cache before the page reloads anyway. */
const DROP_WAIT_MS = 3000;

/**
 * Whether a start-up failure comes from a build file that did not load or would not parse (a cut or missing
 * chunk), rather than from the app's own logic.
 */
export function isChunkError(error: unknown): boolean {
  if (error instanceof SyntaxError) return true;
  if (
    error instanceof TypeError &&
    /dynamically imported module|importing a module script failed/i.test(error.message)
  )
    return true;
  // The build's loader, when a chunk's style sheet did not load
  return error instanceof Error && /^Unable to preload CSS/.test(error.message);
}

/**
 * A start that failed on a chunk: drops this build's cached files and loads the page again from the network,
 * once per build and tab, so a file still broken on the server shows its error instead of reloading forever.
 * True when the reload is under way (nothing else should be shown).
 */
export function recoverFromChunkError(error: unknown): boolean {
  if (!isChunkError(error)) return false;
  try {
    if (sessionStorage.getItem(RECOVERY_KEY) === import.meta.url) return false;
    sessionStorage.setItem(RECOVERY_KEY, import.meta.url);
  } catch {
    return false; // storage blocked: no way to tell a second attempt from the first
  }
  void dropBuildCache().finally(() => window.location.reload());
  return true;
}

/** Asks the service worker that serves this page to drop its build's cache; resolves once it did or gave no answer. */
async function dropBuildCache(): Promise<void> {
  const worker = typeof navigator === 'undefined' ? null : (navigator.serviceWorker?.controller ?? null);
  if (!worker) return;
  const channel = new MessageChannel();
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, DROP_WAIT_MS);
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      resolve();
    };
    worker.postMessage({ type: 'drop-build-cache' }, [channel.port2]);
  });
}
