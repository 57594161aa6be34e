import type { Json } from './records';

export interface RecordedBody {
  at: string;
  contentType: string | null;
  /** The body as sent, so tests can check key order and number literals. */
  text: string;
  body: Json;
}

const KEEP = 100;

/** The last request bodies of the writes the app sends, for test mode's state view. */
export class Recorder {
  readonly closeOrder: RecordedBody[] = [];
  readonly addSale: RecordedBody[] = [];

  record(list: RecordedBody[], contentType: string | undefined, raw: Buffer, body: Json, now: number): void {
    list.push({
      at: new Date(now).toISOString(),
      contentType: contentType ?? null,
      text: raw.toString('utf8'),
      body,
    });
    if (list.length > KEEP) list.splice(0, list.length - KEEP);
  }
}
