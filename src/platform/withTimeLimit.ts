import { timeoutFailure } from './HttpFailure';

/**
 * Settles with `work`, or rejects with the time-out failure once `timeoutMs` passes, whether or not the
 * transport can stop the work in `onTimeout` (fetch aborts; a call to the native HTTP plugin cannot be
 * taken back, so its late answer is dropped).
 */
export async function withTimeLimit<T>(
  work: Promise<T>,
  timeoutMs: number | undefined,
  onTimeout: () => void,
): Promise<T> {
  if (timeoutMs === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(timeoutFailure(timeoutMs));
    }, timeoutMs);
  });
  // a late failure of the abandoned work must not surface as an unhandled rejection
  work.catch(() => {});
  try {
    return await Promise.race([work, expiry]);
  } finally {
    clearTimeout(timer);
  }
}
