import type { Json } from './records';

export interface RecordedBody {
  at: string;
  contentType: string | null;
  /** The body as sent, so tests can check key order and number literals. */
  text: string;
  body: Json;
}

const KEEP = 100;

/**
 * The last validated request bodies of the writes the app sends, for test mode's state view. They hold
 * customers' names and document numbers, so only a server in test mode keeps one.
 */
export class Recorder {
  readonly closeOrder: RecordedBody[] = [];
  readonly addSale: RecordedBody[] = [];

  record(
    kind: 'closeOrder' | 'addSale',
    contentType: string | undefined,
    raw: Buffer,
    body: Json,
    now: number,
  ): void {
    const list = this[kind];
    list.push({
      at: new Date(now).toISOString(),
      contentType: contentType ?? null,
      text: raw.toString('utf8'),
      body,
    });
    if (list.length > KEEP) list.splice(0, list.length - KEEP);
  }
}
