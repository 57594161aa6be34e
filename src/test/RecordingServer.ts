/*
 * Gives tests a real HTTP server on a free loopback port, so a client under test goes through
 * actual sockets. A request is recorded once its whole body has arrived, then answered from the
 * map of exact request targets or, failing that, with the fallback. start must finish before
 * origin is read, since the port is known only then. Delayed answers wait on timers, which stop
 * cancels before it closes the server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The request target exactly as sent, empty segments included. */
  path: string;
  /** Header [name, value] pairs in the order they arrived, names lower-cased. */
  headers: [string, string][];
  body: Buffer;
}

export interface CannedAnswer {
  status?: number;
  contentType?: string | null;
  body?: string | Uint8Array;
  delayMs?: number;
}

/**
 * A back office on 127.0.0.1 for tests: answers each path with what the test set, records every request.
 * Unref'd, so a forgotten server never keeps the test run alive.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  /** Answers sent so far; one held back by its delay counts once it goes out. */
  answersSent = 0;
  private readonly answers = new Map<string, CannedAnswer>();
  private fallback: CannedAnswer = { status: 404, contentType: 'text/plain', body: 'not found' };
  private readonly server: Server = createServer((req, res) => this.handle(req, res));
  private readonly pending = new Set<NodeJS.Timeout>();

  async start(): Promise<this> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.server.unref();
    return this;
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /**
   * The key is compared with the whole request target, query string included; a later answer for
   * the same path replaces the earlier one.
   */
  answer(path: string, answer: CannedAnswer): void {
    this.answers.set(path, answer);
  }

  answerJson(path: string, json: string, status = 200): void {
    this.answer(path, { status, contentType: 'application/json', body: json });
  }

  answerEverything(answer: CannedAnswer): void {
    this.fallback = answer;
  }

  reset(): void {
    this.requests.length = 0;
    this.answersSent = 0;
    this.answers.clear();
    this.fallback = { status: 404, contentType: 'text/plain', body: 'not found' };
  }

  last(): RecordedRequest {
    const r = this.requests.at(-1);
    if (!r) throw new Error('no request arrived');
    return r;
  }

  async stop(): Promise<void> {
    for (const t of this.pending) clearTimeout(t);
    // The close below waits for open connections to end, so those whose delayed answer was just
    // cancelled must be cut first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = req.url ?? '';
      this.requests.push({
        method: req.method ?? '',
        path,
        headers: pairs(req.rawHeaders),
        body: Buffer.concat(chunks),
      });
      // Chosen when the request ends, not when the reply goes out: a delayed answer stays the same
      // even if the test sets another meanwhile.
      const answer = this.answers.get(path) ?? this.fallback;
      const reply = () => {
        const headers: Record<string, string> = {};
        if (answer.contentType) headers['content-type'] = answer.contentType;
        res.writeHead(answer.status ?? 200, headers);
        res.end(answer.body === undefined ? '' : Buffer.from(answer.body));
        this.answersSent += 1;
      };
      if (!answer.delayMs) return reply();
      const t = setTimeout(() => {
        this.pending.delete(t);
        // The client may have gone during the delay; then nothing is written and answersSent stays
        // as it was.
        if (!res.destroyed) reply();
      }, answer.delayMs);
      this.pending.add(t);
    });
  }
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  // Node's rawHeaders alternates names and values, so a repeated header stays as separate pairs:
  // Accept, a, Accept, b gives two accept pairs.
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i].toLowerCase(), raw[i + 1]]);
  return out;
}
