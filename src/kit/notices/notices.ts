export type NoticeKind = 'success' | 'error' | 'info';

export interface Notice {
  message: string;
  kind: NoticeKind;
  /** Default 4 s. */
  durationMs?: number;
  /** Stays until tapped (or dismissed); the next notice waits for it. */
  persistent?: boolean;
  /** A small spinner in front of the text. */
  busy?: boolean;
  /** A button in the notice ("Deshacer"); pressing it also sends the notice away. */
  action?: NoticeAction;
  /** Set by `dismiss`: a waiting notice is never shown, a shown one goes at once. */
  control?: NoticeControl;
}

export interface NoticeAction {
  label: string;
  onPress: () => void;
}

/** Lets whoever raised a notice end it early ("Enviando..." once the answer is in). */
export class NoticeControl {
  dismissed = false;
  private closeShown: (() => void) | null = null;

  dismiss(): void {
    this.dismissed = true;
    this.closeShown?.();
  }

  /** The host tells how to close the notice while it is on screen. */
  shownWith(close: (() => void) | null): void {
    this.closeShown = close;
    if (close && this.dismissed) close();
  }
}

type Sink = (notice: Notice) => void;

let sink: Sink | null = null;
// Notices raised before the notice host is mounted wait for it instead of being lost.
const waiting: Notice[] = [];

export const noticeChannel = {
  post(notice: Notice): void {
    if (sink) sink(notice);
    else waiting.push(notice);
  },
  attach(s: Sink): () => void {
    sink = s;
    for (const n of waiting.splice(0)) s(n);
    return () => {
      if (sink === s) sink = null;
    };
  },
};
