/**
 * Whether an element is on screen, from one IntersectionObserver shared by every list of the app: a long
 * list registers hundreds of elements, and one observer sorts them all in a single pass per frame.
 * Each watched element carries data-onscreen="true" or "false", for CSS (animations run only on screen).
 */
export type OnScreenListener = (onScreen: boolean) => void;

/** Elements this far outside the viewport count as on screen, so a fling does not show them stale. */
const MARGIN = '120px';

const listeners = new Map<Element, OnScreenListener | undefined>();
let observer: IntersectionObserver | null = null;

function mark(el: Element, onScreen: boolean): void {
  const value = onScreen ? 'true' : 'false';
  if (el instanceof HTMLElement && el.dataset.onscreen !== value) el.dataset.onscreen = value;
  listeners.get(el)?.(onScreen);
}

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (listeners.has(entry.target)) mark(entry.target, entry.isIntersecting);
    },
    { rootMargin: MARGIN },
  );
  return observer;
}

/** Starts watching `el`; the returned function stops. Without an observer, everything counts as shown. */
export function watchOnScreen(el: Element, listener?: OnScreenListener): () => void {
  const io = sharedObserver();
  listeners.set(el, listener);
  if (io) io.observe(el);
  else mark(el, true);
  return () => {
    listeners.delete(el);
    io?.unobserve(el);
  };
}

/** What the element was last reported as; true until the observer has spoken. */
export function isOnScreen(el: Element): boolean {
  return !(el instanceof HTMLElement) || el.dataset.onscreen !== 'false';
}
