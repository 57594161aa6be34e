/** The text of a thrown value, as it goes after a log line's prefix. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
