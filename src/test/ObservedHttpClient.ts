import { act } from '@testing-library/react';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { FetchHttpClient } from '../platform/web/FetchHttpClient';

/**
 * A real fetch client that keeps what the app sent and can wait for every answer, so that a test checks
 * "nothing more was sent" or "a late answer changed nothing" once that has happened, not after a guess.
 */
export class ObservedHttpClient extends FetchHttpClient {
  readonly sent: HttpRequest[] = [];
  private readonly pending = new Set<Promise<unknown>>();

  override send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const answer = super.send(request);
    const settledAnswer = answer.catch(() => {});
    this.pending.add(settledAnswer);
    void settledAnswer.then(() => this.pending.delete(settledAnswer));
    return answer;
  }

  /** Requests sent so far whose URL ends with `path`. */
  sentTo(path: string): HttpRequest[] {
    return this.sent.filter((r) => new URL(r.url).pathname.endsWith(path));
  }

  /** Every request sent so far has its answer (or failure), and what the app did with it has run. */
  async answered(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
    await settled();
  }
}

/** What the last event set going has run: React's updates and effects, then every queued task. */
export async function settled(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
