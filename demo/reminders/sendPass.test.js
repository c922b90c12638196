// @vitest-environment node
// @ts-check
// One send pass over the device records, with a sender that only writes down what it is given.
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { parseQuery } from '../http/query.js';
import { registrationQuery } from '../testSupport.js';
import { openReminderDatabase } from './database.js';
import { openMessages } from './messages.js';
import { openRegistrations } from './registrations.js';
import { createSendPass } from './sendPass.js';
import { openSentLog } from './sentLog.js';

/** A subscription of the right shape (nothing is encrypted here), named by its endpoint. @param {string} name */
function token(name) {
  // parseSubscription takes a p256dh only if it is 65 bytes long and starts with 4, so 4 plus 64
  // random bytes gets through. The bytes need not form a real curve point, because the stub sender
  // never uses the key.
  const p256dh = Buffer.concat([Buffer.from([4]), randomBytes(64)]).toString('base64url');
  // The keys are random, so two calls with one name give two different tokens; tokenOf below keeps
  // the first. The endpoint has to be https, since the service is opened with allowLocal false.
  return JSON.stringify({
    endpoint: `https://push.example/${name}`,
    keys: { p256dh, auth: randomBytes(16).toString('base64url') },
  });
}

/** @typedef {{ to: string, title: string, tag: string, streams?: string[], screen: string }} Pushed */

/** @param {string} [clock] the service's own time; the pass's moment is given to each pass */
function reminderService(clock = '2027-01-18T19:00:00+01:00') {
  // The database lives in memory and belongs to this one service, so a test starts without
  // devices, messages or claims left by another.
  const db = openReminderDatabase(':memory:');
  const registrations = openRegistrations(db, { allowLocal: false });
  const messages = openMessages(db);
  /** @type {Pushed[]} */
  const pushed = [];
  /** @type {import('../replies/schedule.js').ScheduleShift | null} */
  let shift = null;
  const sender = /** @type {ReturnType<typeof import('./pushSender.js').createPushSender>} */ ({
    // Each batch writes to the same pushed list, so the order of pushes is kept across batches and
    // passes.
    batch: () => ({
      send: async (subscription, payload) => {
        // Only the fields the tests compare are kept. The endpoint is cut back to the device name,
        // and streams is left out when the payload has none, as with a general message.
        pushed.push({
          to: subscription.endpoint.replace('https://push.example/', ''),
          title: payload.title,
          tag: payload.tag,
          ...(payload.data.streams ? { streams: payload.data.streams } : {}),
          screen: payload.data.screen,
        });
        return /** @type {const} */ ('sent');
      },
      close() {},
    }),
  });
  const runPass = createSendPass({
    registrations,
    sentLog: openSentLog(db),
    messages,
    sender,
    // Read through a function, so a value given to setShift after this point still reaches the
    // next pass.
    shift: () => shift,
    allowLocal: false,
    // This stays at the given clock whatever moment a pass is run for, which lets a test run a
    // pass for a week later while the service's own time stands still.
    now: () => new Date(clock),
  });
  /** @type {Map<string, string>} */
  const tokens = new Map();
  /** @param {string} name */
  const tokenOf = (name) => {
    // A name starting with "plain" is its own token: it is not JSON, so parseSubscription gives
    // null for it. Other names get a subscription once and keep it, so registering "a" again sends
    // the identical token and not one with fresh random keys.
    if (!tokens.has(name)) tokens.set(name, name.startsWith('plain') ? name : token(name));
    return /** @type {string} */ (tokens.get(name));
  };
  return {
    registrations,
    /**
     * @param {string} name
     * @param {Omit<import('../testSupport.js').RegistrationFields, 'token'> & { from?: string }} [fields]
     */
    register(name, { from, ...fields } = {}) {
      const registeredCode = tokenOf(from ?? name);
      // A token change sends the old token as token and the new one as fireBaseCode. For
      // register('a2', { from: 'a' }) those are the tokens of "a" and "a2"; without from there is
      // no fireBaseCode.
      const pairs = parseQuery(
        registrationQuery({ token: registeredCode, ...fields, ...(from ? { fireBaseCode: tokenOf(name) } : {}) }),
      );
      // Every registration carries the same moment, so a second one for a device differs only in
      // its fields, not in its time.
      registrations.record(pairs, new Date('2027-01-01T12:00:00Z'));
    },
    /** @param {string} at @returns {Promise<Pushed[]>} what this pass sent */
    async pass(at) {
      // pushed grows over the whole life of the service. Remembering its length here lets the
      // slice below return this pass's pushes alone: after one earlier push, before is 1 and the
      // slice starts at index 1.
      const before = pushed.length;
      await runPass(Date.parse(at));
      return pushed.slice(before);
    },
    /** @param {string} title @param {string} at */
    publish: (title, at) => messages.publish(title, 'Tekst', Date.parse(at)),
    /** @param {import('../replies/schedule.js').ScheduleShift | null} value */
    setShift(value) {
      shift = value;
    },
  };
}

/** GFT for 1234AB 12 (Veldhoorn) on Tuesday 19 January 2027. */
const gft = (/** @type {string} */ title) => ({
  to: 'a',
  title,
  tag: 'ophaal-2027-01-19',
  streams: ['GFT'],
  screen: 'fractie',
});

// The collection day is fixed at 19 January, so the hour decides the evening and the word in the
// title. Codes 18 to 23 fall on 18 January ("Morgen"); code 24 becomes 24 % 24 = 0, midnight at
// the start of 19 January ("Vandaag").
describe('a pass at each hour the app offers', () => {
  it.each([
    ['18', '2027-01-18T18:00:00+01:00', 'Morgen: GFT'],
    ['19', '2027-01-18T19:00:00+01:00', 'Morgen: GFT'],
    ['20', '2027-01-18T20:00:00+01:00', 'Morgen: GFT'],
    ['21', '2027-01-18T21:00:00+01:00', 'Morgen: GFT'],
    ['22', '2027-01-18T22:00:00+01:00', 'Morgen: GFT'],
    ['23', '2027-01-18T23:00:00+01:00', 'Morgen: GFT'],
    ['24', '2027-01-19T00:00:00+01:00', 'Vandaag: GFT'],
    ['1', '2027-01-19T01:00:00+01:00', 'Vandaag: GFT'],
    ['2', '2027-01-19T02:00:00+01:00', 'Vandaag: GFT'],
    ['3', '2027-01-19T03:00:00+01:00', 'Vandaag: GFT'],
    ['4', '2027-01-19T04:00:00+01:00', 'Vandaag: GFT'],
    ['5', '2027-01-19T05:00:00+01:00', 'Vandaag: GFT'],
    ['6', '2027-01-19T06:00:00+01:00', 'Vandaag: GFT'],
    ['7', '2027-01-19T07:00:00+01:00', 'Vandaag: GFT'],
    // The app shows and saves 07:00 for an hour it does not know.
    ['9', '2027-01-19T07:00:00+01:00', 'Vandaag: GFT'],
  ])('hour "%s": at %s "%s", not a minute before', async (hour, at, title) => {
    const service = reminderService();
    service.register('a', { hour });
    // The early pass has to come first: after the pass on the hour, the claim alone would keep it
    // empty and it would prove nothing about the time.
    expect(await service.pass(new Date(Date.parse(at) - 60_000).toISOString())).toEqual([]);
    expect(await service.pass(at)).toEqual([gft(title)]);
  });
});

// A reminder is due from its hour until 30 minutes later, end excluded: 19:20 is inside 19:00 to
// 19:30, 19:31 is not. On 29 March 2026, 18:00 at +01:00 is already 19:00 summer time, an hour
// past the due moment.
describe('what one pass sends', () => {
  /** @typedef {{ name: string } & Omit<import('../testSupport.js').RegistrationFields, 'token'>} DeviceRow */
  it.each(
    /** @type {Array<[string, DeviceRow[], string, Pushed[]]>} */ ([
      [
        'four streams on one day, in the names the app shows',
        [{ name: 'a', hour: '20' }],
        '2027-10-28T20:00:00+02:00',
        [
          {
            to: 'a',
            title: 'Morgen: PMD, Papier, Glas en Textiel',
            tag: 'ophaal-2027-10-29',
            streams: ['PMD', 'PAPIER', 'GLAS', 'TEXTIEL'],
            screen: 'home',
          },
        ],
      ],
      [
        'a stream the municipality sends no information for: its code',
        [{ name: 'a', hour: '7' }],
        '2027-01-13T07:00:00+01:00',
        [{ to: 'a', title: 'Vandaag: KERSTBOOM', tag: 'ophaal-2027-01-13', streams: ['KERSTBOOM'], screen: 'fractie' }],
      ],
      [
        "the Saturday after New Year's Day, that day's collections moved to it",
        [{ name: 'a', hour: '18' }],
        '2027-01-01T18:00:00+01:00',
        [
          {
            to: 'a',
            title: 'Morgen: PMD en Papier',
            tag: 'ophaal-2027-01-02',
            streams: ['PMD', 'PAPIER'],
            screen: 'home',
          },
        ],
      ],
      [
        'the last day of the year, at midnight',
        [{ name: 'a', postcode: '3456EF', huisnr: '21', hour: '24' }],
        '2027-12-31T00:00:00+01:00',
        [{ to: 'a', title: 'Vandaag: Luiers', tag: 'ophaal-2027-12-31', streams: ['LUIER'], screen: 'fractie' }],
      ],
      [
        'the evening summer time began, at 18:00 summer time',
        [{ name: 'a', postcode: '3456EF', huisnr: '21', hour: '18' }],
        '2026-03-29T18:00:00+02:00',
        [{ to: 'a', title: 'Morgen: Rest', tag: 'ophaal-2026-03-30', streams: ['REST'], screen: 'fractie' }],
      ],
      [
        'the evening summer time began, at 18:00 winter time: an hour late, nothing',
        [{ name: 'a', postcode: '3456EF', huisnr: '21', hour: '18' }],
        '2026-03-29T18:00:00+01:00',
        [],
      ],
      [
        'the evening summer time ended, at 18:00 winter time',
        [{ name: 'a', postcode: '3456EF', huisnr: '21', hour: '18' }],
        '2027-10-31T18:00:00+01:00',
        [{ to: 'a', title: 'Morgen: Rest', tag: 'ophaal-2027-11-01', streams: ['REST'], screen: 'fractie' }],
      ],
      [
        'two devices at one address: one push each',
        [
          { name: 'a', hour: '19' },
          { name: 'b', hour: '19', postcode: '1234 ab' },
          { name: 'c', hour: '20' },
        ],
        '2027-01-18T19:00:00+01:00',
        [gft('Morgen: GFT'), { ...gft('Morgen: GFT'), to: 'b' }],
      ],
      [
        '"NONE", "MESSAGES", a plain token and no address: no reminder',
        [
          { name: 'none', soort: 'NONE' },
          { name: 'messages', soort: 'MESSAGES' },
          { name: 'plain-token' },
          { name: 'nowhere', postcode: '1', huisnr: '0', huisnrtoev: '0' },
        ],
        '2027-01-18T19:00:00+01:00',
        [],
      ],
      [
        'a pass missed at 19:00, made up 20 minutes late',
        [{ name: 'a' }],
        '2027-01-18T19:20:00+01:00',
        [gft('Morgen: GFT')],
      ],
      ['a pass missed at 19:00, 31 minutes late: too late', [{ name: 'a' }], '2027-01-18T19:31:00+01:00', []],
    ]),
  )('%s', async (_case, devices, at, expected) => {
    const service = reminderService();
    // name only picks the token; the remaining fields go into the registration.
    for (const { name, ...fields } of devices) service.register(name, fields);
    // toEqual also compares order, so a row lists its pushes in the order they are sent, "a"
    // before "b".
    expect(await service.pass(at)).toEqual(expected);
  });
});

describe('over several passes', () => {
  it('sends one reminder per device and collection day, even when the hour changes after it went', async () => {
    const service = reminderService();
    service.register('a', { hour: '19' });
    expect(await service.pass('2027-01-18T19:00:00+01:00')).toEqual([gft('Morgen: GFT')]);
    // 19:01 is still inside the window, so it is the claim from the first pass that holds this
    // push back.
    expect(await service.pass('2027-01-18T19:01:00+01:00')).toEqual([]);
    service.register('a', { hour: '20' });
    // Hour 20 is due now for the same collection day, so an empty result shows that the earlier
    // push counts whatever hour it went at.
    expect(await service.pass('2027-01-18T20:00:00+01:00')).toEqual([]);
  });

  it('follows a token change: the same device, reminded once that day, then under its new token', async () => {
    const service = reminderService();
    // No hour is given, so the default of registrationQuery applies; the push at 19:00 below
    // depends on it.
    service.register('a');
    expect(await service.pass('2027-01-18T19:00:00+01:00')).toEqual([gft('Morgen: GFT')]);
    service.register('a2', { from: 'a' });

    expect(service.registrations.devices()).toHaveLength(1);
    // Claims are stored by device id, not by token, so a renamed device that is still in its
    // window gets no second push.
    expect(await service.pass('2027-01-18T19:05:00+01:00')).toEqual([]);
    expect(await service.pass('2027-01-25T19:00:00+01:00')).toEqual([
      { to: 'a2', title: 'Morgen: Rest', tag: 'ophaal-2027-01-26', streams: ['REST'], screen: 'fractie' },
    ]);
  });

  it('keeps the claims of today through a demo pass at a later moment, so nothing goes twice', async () => {
    const service = reminderService('2027-01-18T19:00:00+01:00');
    service.register('a');
    expect(await service.pass('2027-01-18T19:00:00+01:00')).toEqual([gft('Morgen: GFT')]);
    // If old claims were pruned by this pass's moment instead of the service's clock, those of 18
    // January could vanish here and the next pass would send again.
    expect(await service.pass('2027-01-25T19:00:00+01:00')).toHaveLength(1);
    expect(await service.pass('2027-01-18T19:01:00+01:00')).toEqual([]);
  });

  it('takes a token that was already registered on its own as the same device', async () => {
    const service = reminderService();
    service.register('a');
    service.register('a2', { soort: 'MESSAGES' });
    service.register('a2', { from: 'a' });
    // One entry proves the two records became one, and "ALL" that the "MESSAGES" choice of the
    // separate "a2" record did not survive.
    expect(service.registrations.devices().map(({ soort }) => soort)).toEqual(['ALL']);
    expect(await service.pass('2027-01-18T19:00:00+01:00')).toEqual([{ ...gft('Morgen: GFT'), to: 'a2' }]);
  });

  it('stops every push to a device that chose "NONE"', async () => {
    const service = reminderService();
    service.register('a');
    service.register('a', { soort: 'NONE' });
    // The message is published at the moment the reminder is due, so the empty pass covers both
    // kinds of push.
    service.publish('Bericht', '2027-01-18T19:00:00+01:00');
    expect(await service.pass('2027-01-18T19:00:00+01:00')).toEqual([]);
  });

  it('sends a general message to "ALL" and "MESSAGES" once, to devices registered within the half hour', async () => {
    const service = reminderService();
    service.register('all', { postcode: '2345CD', huisnr: '7' });
    service.register('messages', { soort: 'MESSAGES' });
    service.register('none', { soort: 'NONE' });
    service.register('plain-token');
    // 10:00 lies outside every reminder window, so whatever these passes send is the message.
    service.publish('Nieuwe ophaaldagen', '2027-01-14T10:00:00+01:00');
    const message = { title: 'Nieuwe ophaaldagen', tag: 'bericht-1', screen: 'home' };

    expect(await service.pass('2027-01-14T10:00:00+01:00')).toEqual([
      { to: 'all', ...message },
      { to: 'messages', ...message },
    ]);
    service.register('later', { soort: 'MESSAGES' });
    service.register('much-later', { soort: 'MESSAGES' });
    // The first two devices are still in reach of the message but already had it, so only the new
    // ones appear.
    expect(await service.pass('2027-01-14T10:20:00+01:00')).toEqual([
      { to: 'later', ...message },
      { to: 'much-later', ...message },
    ]);
    service.register('too-late', { soort: 'ALL' });
    // The end of the half hour is excluded: at exactly 10:30 a message from 10:00 is no longer
    // sent.
    expect(await service.pass('2027-01-14T10:30:00+01:00')).toEqual([]);
  });

  it('reminds on the days the data service serves: a shifted stream moves its reminder', async () => {
    const service = reminderService();
    service.register('a');
    service.setShift({ code: 'GFT', days: 1 });
    // With GFT moved from 19 to 20 January, the usual evening has nothing to announce; the
    // reminder follows a day later with the new date in its tag.
    expect(await service.pass('2027-01-18T19:00:00+01:00')).toEqual([]);
    expect(await service.pass('2027-01-19T19:00:00+01:00')).toEqual([
      { ...gft('Morgen: GFT'), tag: 'ophaal-2027-01-20' },
    ]);
  });
});
