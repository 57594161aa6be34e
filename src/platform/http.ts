export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent in this order, exactly as given. */
  headers: [name: string, value: string][];
  body?: Uint8Array;
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** Rejects on a network failure, an unparseable URL or the time limit. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
