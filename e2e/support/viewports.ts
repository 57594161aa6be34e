import type { BrowserContextOptions } from 'playwright-core';

export type ViewportName = 'phone' | 'tablet' | 'tabletPortrait';

/** A phone in portrait and a tablet in landscape, both touch devices; the tablet upright for layout checks. */
export const viewports: Record<ViewportName, BrowserContextOptions> = {
  phone: { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  tablet: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true },
  tabletPortrait: {
    viewport: { width: 800, height: 1280 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  },
};

export const VIEWPORT_NAMES: readonly ViewportName[] = ['phone', 'tablet'];
