import type { ReactNode } from 'react';
import { overlayStore } from './overlayStore';
import { NoticeControl, noticeChannel, type NoticeAction, type NoticeKind } from '../notices/notices';

export type { NoticeKind };

/** Closes the overlay; the promise that opened it resolves with the answer (undefined = no answer). */
export type CloseOverlay<T> = (answer?: T) => void;

export interface OverlayOptions {
  /** false: an outside tap and the back gesture do not close it. Default true. */
  dismissible?: boolean;
  /** The back gesture (and Escape) closes it even when an outside tap does not. Default: `dismissible`. */
  closesOnBack?: boolean;
}

function closeRules(options: OverlayOptions | undefined) {
  const dismissible = options?.dismissible ?? true;
  return { dismissible, closesOnBack: options?.closesOnBack ?? dismissible };
}

/**
 * A modal dialog; resolves when it closes. `render` gives the dialog's content (title, text, actions);
 * the host draws the modal frame and the backdrop.
 */
export function showDialog<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlayStore.open<T>('dialog', render, closeRules(options));
}

/** A modal bottom sheet that rises above the on-screen keyboard; resolves when it closes. */
export function showBottomSheet<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlayStore.open<T>('sheet', render, closeRules(options));
}

/** A full page over the current screen (the back gesture closes it); resolves when it closes. */
export function pushPage<T>(render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined> {
  return overlayStore.open<T>('page', render, { dismissible: true, closesOnBack: true });
}

export interface NoticeOptions {
  /** How long it stays; default 4 s. */
  durationMs?: number;
  /** Stays until tapped, for a figure the user must act on (the change to hand back). */
  persistent?: boolean;
  /** Shows a small spinner in front of the text, for work under way. */
  busy?: boolean;
  /** A button in the notice, such as "Deshacer". */
  action?: NoticeAction;
}

/** Ends a notice early: it goes at once when shown, and never shows when still waiting. */
export interface NoticeHandle {
  dismiss(): void;
}

/** A notice at the bottom of the screen: one at a time, queued, about 4 s; it outlives the screen that raised it. */
export function notify(
  message: string,
  kind: NoticeKind = 'info',
  options: NoticeOptions = {},
): NoticeHandle {
  const control = new NoticeControl();
  noticeChannel.post({ message, kind, ...options, control });
  return control;
}
