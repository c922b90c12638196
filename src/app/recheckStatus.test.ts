import { describe, expect, it } from 'vitest';
import { statusRecheckDue } from './recheckStatus';

describe('statusRecheckDue', () => {
  const asked = new Date(2027, 0, 13, 9, 0);
  it.each([
    ['a minute later', new Date(2027, 0, 13, 9, 1), false],
    ['six hours later, to the minute', new Date(2027, 0, 13, 15, 0), false],
    ['six hours and a minute later', new Date(2027, 0, 13, 15, 1), true],
    ['just past midnight', new Date(2027, 0, 14, 0, 0, 1), true],
    ['the same day a year later', new Date(2028, 0, 13, 9, 1), true],
    // The clock put back (a time zone, a correction): another day all the same.
    ['on the day before', new Date(2027, 0, 12, 23, 0), true],
  ])('%s', (_case, now, due) => {
    expect(statusRecheckDue(asked, now)).toBe(due);
  });
});
