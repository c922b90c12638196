import { REQUEST_TIME_LIMIT_MS, type HttpClient, type HttpResponse } from '../http';
import { nextTask } from './taskTiming';

/**
 * fetch with a time limit; a rejected fetch means no connection (no HTTP status).
 * A page being left (reload, navigation) has its requests cancelled while its script still runs;
 * the failure is reported a task later, when such a page is gone, so it never starts the next
 * request of its sequence on its way out.
 */
export function createFetchHttp(): HttpClient {
  return {
    async get(url, { signal, timeoutMs = REQUEST_TIME_LIMIT_MS } = {}): Promise<HttpResponse | null> {
      if (signal?.aborted) return null;
      const controller = new AbortController();
      const onAbort = () => controller.abort();
      signal?.addEventListener('abort', onAbort);
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
        const text = await response.text();
        return { status: response.status, text };
      } catch {
        await new Promise<void>((resolve) => nextTask(resolve));
        if (signal?.aborted) return null;
        return { status: null, text: '', timedOut };
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
      }
    },
  };
}
