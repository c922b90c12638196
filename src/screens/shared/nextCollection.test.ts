/*
 * Runs nextCollection on a whole session, from schedule and stream-information text to the
 * finished Dutch line. A helper makes a new session per call and sets its clock and device class
 * before asking, because the function works from the core alone. The cases vary the day, the
 * device class and the schedule text.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceClass } from '../../platform/device';
import { SCHEDULE_TEXT, STREAM_INFO_XML } from '../../testing/fixtures';
import { testSession } from '../../testing/session';
import { createDomXmlAdapter } from '../../testing/xml';
import { nextCollection } from './nextCollection';

const xml = createDomXmlAdapter();

/**
 * Leaving out `kalender`, or passing undefined, gives the fixture's schedule; the case without a
 * schedule therefore builds its own session.
 */
function lineOn(now: Date, device: DeviceClass, kalender = SCHEDULE_TEXT) {
  const { core, platform } = testSession(xml, { kalender, fractieinfo: STREAM_INFO_XML });
  platform.clock.set(now);
  platform.device.current = device;
  return nextCollection(core);
}

// The fixture's schedule: PMD on 15 January 2026, GFT on the 16th and 20th, REST and PAPIER on the 23rd.
describe('nextCollection', () => {
  // 22:00 on the 14th is two hours before the 15th yet reads Morgen: calendar days decide. From
  // the 21st, the 23rd is two days off and gets its date.
  it.each<[string, Date, string, string[]]>([
    ['a collection today', new Date(2026, 0, 15, 7, 0), 'Vandaag: Papier/PMD', ['img/cal_pmd.png']],
    ['tomorrow', new Date(2026, 0, 14, 22, 0), 'Morgen: Papier/PMD', ['img/cal_pmd.png']],
    ['a later day by its date', new Date(2026, 0, 17, 9, 0), 'di 20 januari: GFT', ['img/cal_gft.png']],
    [
      'two streams, a short name missing: the code stands in',
      new Date(2026, 0, 21, 9, 0),
      'vr 23 januari: REST en PAPIER',
      ['img/cal_rest.png', 'img/cal_papier.png'],
    ],
  ])('%s', (_case, now, text, icons) => {
    // HOME_ROWS differs per home screen, but the first row must read the same.
    for (const device of ['phone', 'tablet'] as const) {
      const next = lineOn(now, device);
      expect(next?.text).toBe(text);
      expect(next?.streams.map((stream) => stream.icon)).toEqual(icons);
    }
  });

  it('names every stream of a crowded day, which the rows leave unnamed', () => {
    const crowded = ['GFT', 'REST', 'PMD', 'PAPIER'].map((code) => `${code};05-02-2026;x`).join('\n');
    expect(lineOn(new Date(2026, 1, 1), 'tablet', crowded)?.text).toBe(
      'do 5 februari: GFT, REST, Papier/PMD en PAPIER',
    );
  });

  it('is null without a schedule, and when nothing comes within the year', () => {
    const { core } = testSession(xml, { fractieinfo: STREAM_INFO_XML });
    expect(nextCollection(core)).toBeNull();
    expect(lineOn(new Date(2026, 1, 7), 'phone')).toBeNull();
  });
});
