import type { HttpClient, HttpResponse } from './http';
import type { TimerHandle, Timers } from './timers';

/**
 * Everything one open screen owns. Disposing it (the next screen opens) aborts its requests and
 * clears its timers; a completion that still arrives afterwards is never delivered.
 */
export class ScreenScope {
  private readonly controller = new AbortController();
  private readonly timerHandles = new Set<TimerHandle>();
  private readonly cleanups: (() => void)[] = [];

  /** Requests whose completions reach this screen only while it is open. */
  readonly http: HttpClient;
  /** Timers that die with this screen. */
  readonly timers: Timers;

  constructor(
    readonly screen: string,
    http: HttpClient,
    private readonly platformTimers: Timers,
  ) {
    this.http = {
      get: async (url, options = {}): Promise<HttpResponse | null> => {
        if (this.disposed) return null;
        const response = await http.get(url, { ...options, signal: this.controller.signal });
        // The screen may have closed while the request was out.
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
        return this.disposed ? null : response;
      },
    };
    this.timers = {
      setTimeout: (action, ms) => {
        const handle = this.platformTimers.setTimeout(() => {
          this.timerHandles.delete(handle);
          if (!this.disposed) action();
        }, ms);
        this.timerHandles.add(handle);
        return handle;
      },
      clearTimeout: (handle) => {
        this.timerHandles.delete(handle);
        this.platformTimers.clearTimeout(handle);
      },
    };
  }

  get disposed(): boolean {
    return this.controller.signal.aborted;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Runs when the screen closes (map teardown, listeners). */
  onDispose(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  dispose(): void {
    if (this.disposed) return;
    this.controller.abort();
    for (const handle of this.timerHandles) this.platformTimers.clearTimeout(handle);
    this.timerHandles.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}
