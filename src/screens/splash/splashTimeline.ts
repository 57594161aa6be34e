/** The splash sequence, in ms from opening: wait, logo, pause, texts, hold, then the fade to the login screen. */
export interface SplashTimeline {
  logoStart: number;
  logoMs: number;
  textStart: number;
  textMs: number;
  leaveAt: number;
  fadeMs: number;
}

const BASE = { wait: 300, logo: 1200, pause: 200, text: 800, hold: 1800, fade: 600 };

declare global {
  interface Window {
    /** Set only by the end-to-end harness, before the app loads, to run the splash faster. */
    __tallixSplashTimeScale?: number;
  }
}

/** 1 in the app; a smaller factor only when the end-to-end harness asked for it. */
export function splashTimeScale(): number {
  const s = typeof window === 'undefined' ? undefined : window.__tallixSplashTimeScale;
  return typeof s === 'number' && s > 0 && s < 1 ? s : 1;
}

export function splashTimeline(scale = splashTimeScale()): SplashTimeline {
  const ms = (x: number) => x * scale;
  const logoStart = ms(BASE.wait);
  const textStart = logoStart + ms(BASE.logo) + ms(BASE.pause);
  return {
    logoStart,
    logoMs: ms(BASE.logo),
    textStart,
    textMs: ms(BASE.text),
    leaveAt: textStart + ms(BASE.text) + ms(BASE.hold),
    fadeMs: ms(BASE.fade),
  };
}
