import type { Page } from 'playwright-core';

/** The smallest hit area a finger can rely on, in CSS pixels. */
export const MIN_TARGET_PX = 48;

/**
 * Every visible tappable element on the page that is smaller than the target, as "label: w×h". An element
 * counts as tappable when it is a control (button, link, input, tab, checkbox ...) or takes taps through a
 * button role or a tab stop; hidden ones (display, visibility, aria-hidden, inert) are left out.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="option"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const labelOf = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.textContent ?? '').trim().slice(0, 30) ??
      el.tagName;
    const out: string[] = [];
    for (const el of document.querySelectorAll(selector)) {
      if (!(el instanceof HTMLElement)) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      if (style.pointerEvents === 'none') continue;
      // A native control drawn invisible inside its own button (MUI's checkboxes, switches) is tapped
      // through that button, which is measured instead.
      if (el instanceof HTMLInputElement && Number(style.opacity) === 0) continue;
      // A text field takes the tap anywhere on its frame, not only on the text inside.
      const frame = el.matches('input, textarea') ? (el.closest('.MuiInputBase-root') ?? el) : el;
      const box = frame.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Fractions come from layout rounding; 47.99 is a 48 px target.
      if (Math.round(box.width) < min || Math.round(box.height) < min)
        out.push(`${labelOf(el)}: ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
    }
    return out;
  }, MIN_TARGET_PX);
}
