import type { TimerHandle, Timers } from '../../platform/timers';

/** Timers that only fire when a test advances them. */
export class FakeTimers implements Timers {
  private now = 0;
  private next = 1;
  private readonly queue = new Map<TimerHandle, { at: number; action: () => void }>();

  setTimeout(action: () => void, ms: number): TimerHandle {
    const handle = this.next++;
    this.queue.set(handle, { at: this.now + Math.max(0, ms), action });
    return handle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.queue.delete(handle);
  }

  /** Moves time forward, firing due timers in order (including ones they schedule). */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let due: [TimerHandle, { at: number; action: () => void }] | undefined;
      for (const entry of this.queue) if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
      if (!due) break;
      this.queue.delete(due[0]);
      this.now = due[1].at;
      due[1].action();
    }
    this.now = end;
  }

  get pendingCount(): number {
    return this.queue.size;
  }
}
