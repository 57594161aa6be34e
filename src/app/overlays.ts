// CONTRACT STUB: the shell helper implements these with the overlay host; keep the signatures.
import type { ReactNode } from 'react';

/** Closes the overlay; the promise that opened it resolves with the answer (undefined = no answer). */
export type CloseOverlay<T> = (answer?: T) => void;

export interface OverlayOptions {
  /** false: an outside tap and the back gesture do not close it. Default true. */
  dismissible?: boolean;
}

export type NoticeKind = 'success' | 'error' | 'info';

/** A modal dialog; resolves when it closes. */
export function showDialog<T>(
  _render: (close: CloseOverlay<T>) => ReactNode,
  _options?: OverlayOptions,
): Promise<T | undefined> {
  throw new Error('not implemented yet');
}

/** A modal bottom sheet that rises above the on-screen keyboard; resolves when it closes. */
export function showBottomSheet<T>(
  _render: (close: CloseOverlay<T>) => ReactNode,
  _options?: OverlayOptions,
): Promise<T | undefined> {
  throw new Error('not implemented yet');
}

/** A full page over the current screen (the back gesture closes it); resolves when it closes. */
export function pushPage<T>(_render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined> {
  throw new Error('not implemented yet');
}

/** A notice at the bottom of the screen: one at a time, queued, about 4 s; it outlives the screen that raised it. */
export function notify(_message: string, _kind: NoticeKind = 'info'): void {
  throw new Error('not implemented yet');
}
