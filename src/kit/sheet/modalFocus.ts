/**
 * What a modal layer does to the rest of the page: the other children of the body leave the accessibility
 * tree while it is open, and focus stays inside it. Plain DOM work, kept out of React's render.
 */

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** Hides every other child of the body from assistive technology; the returned function gives them back. */
export function hideSiblings(layer: Element): () => void {
  const hidden: Element[] = [];
  for (const el of Array.from(document.body.children)) {
    if (el === layer || el.tagName === 'SCRIPT' || el.tagName === 'STYLE' || el.hasAttribute('aria-hidden'))
      continue;
    el.setAttribute('aria-hidden', 'true');
    hidden.push(el);
  }
  return () => {
    for (const el of hidden) el.removeAttribute('aria-hidden');
  };
}

/** The controls of `root` that Tab reaches, in order: no disabled ones, none on a hidden or inert page. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      !(el as HTMLButtonElement).disabled &&
      el.tabIndex >= 0 &&
      el.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/** Tab and Shift+Tab wrap round inside `root` instead of leaving it. True when the key was handled. */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent | { key: string; shiftKey: boolean }) {
  if (event.key !== 'Tab') return false;
  const list = tabbables(root);
  const first = list[0];
  const last = list[list.length - 1];
  const active = document.activeElement;
  if (!first) {
    root.focus();
    return true;
  }
  if (event.shiftKey && (active === first || active === root)) {
    last.focus();
    return true;
  }
  if (!event.shiftKey && active === last) {
    first.focus();
    return true;
  }
  return false;
}
