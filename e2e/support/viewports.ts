import type { BrowserContextOptions } from 'playwright-core';

export type ViewportName = 'phone' | 'tablet';

/** A phone in portrait and a tablet in landscape, both touch devices. */
export const viewports: Record<ViewportName, BrowserContextOptions> = {
  phone: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  tablet: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
};

export const VIEWPORT_NAMES: readonly ViewportName[] = ['phone', 'tablet'];
