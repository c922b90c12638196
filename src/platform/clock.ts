/**
 * Hands out the current time, a new Date per `systemClock` call.
 */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };
