/** Debug log: the platform's developer console. */
export interface DebugLog {
  debug(message: string): void;
}
