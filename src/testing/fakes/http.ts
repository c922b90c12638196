import type { HttpClient, HttpRequestOptions, HttpResponse } from '../../platform/http';

interface PendingRequest {
  url: string;
  resolve: (response: HttpResponse | null) => void;
  signal?: AbortSignal;
}

/**
 * Test double: records every URL; replies come from `respond` (synchronously computed, delivered
 * on the next microtask) or, when `manual` is set, stay pending until `reply` is called.
 */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  readonly pending: PendingRequest[] = [];
  manual = false;
  respond: (url: string) => HttpResponse = () => ({ status: 200, text: '' });

  get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse | null> {
    this.requests.push(url);
    return new Promise((resolve) => {
      const request: PendingRequest = { url, resolve, signal: options.signal };
      options.signal?.addEventListener('abort', () => {
        this.forget(request);
        resolve(null);
      });
      if (this.manual) this.pending.push(request);
      else void Promise.resolve().then(() => resolve(this.respond(url)));
    });
  }

  /** Completes the oldest pending request. */
  reply(response: HttpResponse): void {
    const request = this.pending.shift();
    if (!request) throw new Error('no pending request');
    request.resolve(response);
  }

  private forget(request: PendingRequest): void {
    const i = this.pending.indexOf(request);
    if (i >= 0) this.pending.splice(i, 1);
  }
}
