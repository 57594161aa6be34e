import type { DebugLog } from './log';

/** The developer console (logcat through the web view on Android). */
export const consoleDebugLog: DebugLog = {
  debug: (message) => console.debug(message),
};
