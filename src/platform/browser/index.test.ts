/*
 * Loads the calendar through the platform's dynamic import and checks, with real timers, that it
 * offers the iCalendar file.
 */
import { describe, expect, it } from 'vitest';
import { ICS_CALENDAR } from './calendar';
import { createBrowserPlatform } from './index';

describe('the browser platform', () => {
  it('loads the iCalendar file as the device calendar', async () => {
    const platform = createBrowserPlatform({ open: () => {}, openExternal: () => {} });
    const lists: unknown[] = [];
    (await platform.loadCalendar()).listCalendars(
      (list) => lists.push(list),
      () => lists.push('error'),
    );
    // The list comes from a zero-delay timer set just before, so this one fires after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lists).toEqual([[ICS_CALENDAR]]);
  });
});
