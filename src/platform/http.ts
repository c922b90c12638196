/**
 * Result of one GET. `status` is null when no HTTP status arrived: no connection could be made,
 * or the time limit passed (`timedOut`). The client never rejects.
 */
export interface HttpResponse {
  status: number | null;
  text: string;
  timedOut?: boolean;
}

export interface HttpRequestOptions {
  /** Aborting makes the request settle as `null`: its completion must not be handled. */
  signal?: AbortSignal;
  timeoutMs?: number;
}

export interface HttpClient {
  /** Resolves with the response, or with null when the request was aborted. */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse | null>;
}

/** Data-service requests count as failed after this; the slot must never hang forever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
