export type TimerHandle = number;

/** Run an action once after a delay. The screen scope wraps this so timers die with their screen. */
export interface Timers {
  setTimeout(action: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}
