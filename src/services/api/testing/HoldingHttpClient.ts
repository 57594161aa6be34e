import type { HttpClient, HttpRequest, HttpResponse } from '../../../platform/http';
import { FetchHttpClient } from '../../../platform/web/FetchHttpClient';

interface Hold {
  path: string;
  released: Promise<void>;
  answered: () => void;
}

export interface HeldAnswer {
  /** Lets the held answer through to the app. */
  release(): void;
  /** Settles once the app has the held answer in hand. */
  answered: Promise<void>;
}

/**
 * Real HTTP over fetch, except that the next answer to one path reaches the app only when the test
 * releases it. Tests order a late answer after an event this way instead of betting on a server delay,
 * which a loaded machine can outrun.
 */
export class HoldingHttpClient implements HttpClient {
  private readonly http = new FetchHttpClient();
  private hold: Hold | undefined;
  /** Every request the app sent, in order, as it left (before any answer). */
  readonly sent: HttpRequest[] = [];

  /** Holds the answer of the next request whose path (as the server sees it) is `path`. */
  holdNextAnswer(path: string): HeldAnswer {
    let release!: () => void;
    let answered!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const done = new Promise<void>((resolve) => (answered = resolve));
    this.hold = { path, released, answered };
    return { release, answered: done };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const hold = this.takeHold(request.url);
    try {
      const response = await this.http.send(request);
      await hold?.released;
      return response;
    } finally {
      hold?.answered();
    }
  }

  private takeHold(url: string): Hold | undefined {
    const hold = this.hold;
    if (!hold || !url.endsWith(hold.path)) return undefined;
    this.hold = undefined;
    return hold;
  }
}
