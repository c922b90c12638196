// @vitest-environment node
// @ts-check
import { mkdtempSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { register, startTestServer } from './testSupport.js';

/** A registration as the app sends it when the token changed and an address is stored. */
const CHANGED_TOKEN_QUERY =
  'device=ANDROID&type=ANDROID&&land=NL&postcode=2345CD&straatId=0&huisnr=7&huisnrtoev=A%26B%20c&hour=19' +
  '&registeredCode=old%3Atoken&register=TRUE&soort=ALL&app=ORVO2&fireBaseCode=new%2Ftoken%2B1&tijd=071509045';

/** @param {string} url */
const registrationsAt = async (url) => (await fetch(`${url}/zep/registrations`)).json();

describe('reminder-service registrations', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let server;
  // One server serves this whole block, so registrations pile up from test to test. The first test
  // counts on an empty store and id 1; the later ones look only at the last entry or compare
  // lengths.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('records every field, with the time it arrived, and answers 200', async () => {
    // These are the decoded values: `A%26B%20c` arrives as "A&B c" and `new%2Ftoken%2B1` as
    // "new/token+1". The doubled `&&` in the query must not yield an empty field.
    const sentFields = {
      device: 'ANDROID',
      type: 'ANDROID',
      land: 'NL',
      postcode: '2345CD',
      straatId: '0',
      huisnr: '7',
      huisnrtoev: 'A&B c',
      hour: '19',
      registeredCode: 'old:token',
      register: 'TRUE',
      soort: 'ALL',
      app: 'ORVO2',
      fireBaseCode: 'new/token+1',
      tijd: '071509045',
    };
    const response = await fetch(`${server.url}/zep/registerservice?${CHANGED_TOKEN_QUERY}`);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('Registratie ontvangen\n');

    // The rest element catches any further entry, so one request has to leave exactly one
    // registration.
    const [registration, ...others] = await registrationsAt(server.url);
    expect(others).toEqual([]);
    expect(registration).toEqual({
      id: 1,
      receivedAt: '2026-03-10T08:30:00.000Z',
      // Every field is kept in the query as sent and in its own column.
      query: sentFields,
      fields: sentFields,
    });
  });

  it('keeps unknown and repeated fields (__proto__ too) in the query, leaves absent known fields empty, and lists newest last', async () => {
    // `extra` is sent on both sides of `__proto__`, to show that repeats gather into one array at
    // the place of the first.
    await fetch(`${server.url}/zep/registerservice?device=ANDROID&extra=1&__proto__=kept&extra=2&tijd=0`);
    const list = await registrationsAt(server.url);
    const last = list.at(-1);
    // Ids run from 1 without gaps as long as nothing is trimmed, so the newest id equals the
    // length of the list.
    expect(last.id).toBe(list.length);
    // As pairs: an object literal would read "__proto__" as its prototype, not as a field.
    expect(Object.entries(last.query)).toEqual([
      ['device', 'ANDROID'],
      ['extra', ['1', '2']],
      ['__proto__', 'kept'],
      ['tijd', '0'],
    ]);
    // A known field that was not sent reads as null, not as an empty string.
    expect(last.fields.fireBaseCode).toBeNull();
    expect(last.fields.postcode).toBeNull();
  });

  it('stores a value full of SQL as plain text', async () => {
    const sneaky = "x'); DROP TABLE registrations; --";
    await fetch(`${server.url}/zep/registerservice?registeredCode=${encodeURIComponent(sneaky)}`);
    const list = await registrationsAt(server.url);
    expect(list.at(-1).fields.registeredCode).toBe(sneaky);
  });

  // The HEAD and POST rows reuse a query that a GET gets accepted with, so the method alone causes
  // the 405. `%G1` fails because G is no hex digit.
  it.each([
    ['malformed percent-encoding', 'GET', 'registeredCode=%G1', 400],
    ['a HEAD request', 'HEAD', CHANGED_TOKEN_QUERY, 405],
    ['a POST request', 'POST', CHANGED_TOKEN_QUERY, 405],
  ])('refuses %s and records nothing for it', async (_case, method, query, status) => {
    // Earlier tests left registrations on the shared server, so the length is compared with the
    // one just before the request.
    const before = (await registrationsAt(server.url)).length;
    expect((await fetch(`${server.url}/zep/registerservice?${query}`, { method })).status).toBe(status);
    expect(await registrationsAt(server.url)).toHaveLength(before);
  });
});

describe('the registration file', () => {
  it('keeps registrations across a restart, creating its folder', async () => {
    // `mkdtempSync` makes only the outer folder. `nested` does not exist yet, so the server has to
    // create it before it can open the file.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'orvo-db-')), 'nested', 'registrations.sqlite');
    const first = await startTestServer({ dbPath });
    await fetch(`${first.url}/zep/registerservice?${CHANGED_TOKEN_QUERY}`);
    await first.close();

    const second = await startTestServer({ dbPath });
    try {
      const list = await registrationsAt(second.url);
      // One row with this token shows both that the registration survived and that the restart
      // added none.
      expect(list.map((/** @type {{ fields: { fireBaseCode: string } }} */ row) => row.fields.fireBaseCode)).toEqual([
        'new/token+1',
      ]);
      // Addresses and push keys: the file and its journal are for the service's owner alone.
      const folder = join(dbPath, '..');
      // The folder is listed while the second server is still open, so the files SQLite keeps
      // beside the database in WAL mode are checked too. The mask 0o777 drops the file-type bits
      // from the mode.
      const modes = readdirSync(folder).map((name) => [name, statSync(join(folder, name)).mode & 0o777]);
      // Without this, an empty folder would pass the next check.
      expect(modes.length).toBeGreaterThan(0);
      expect(modes.filter(([, mode]) => mode !== 0o600)).toEqual([]);
      // 0o077 covers the group and other bits: a folder with mode 0o700 gives 0.
      expect(statSync(folder).mode & 0o077).toBe(0);
    } finally {
      await second.close();
    }
  });
});

describe('device records', () => {
  /** @param {string} url */
  const devicesAt = async (url) =>
    /** @type {Array<Record<string, unknown>>} */ (await (await fetch(`${url}/__demo/devices`)).json());

  it('keeps one record per device, found by registeredCode, its token replaced by fireBaseCode', async () => {
    const server = await startTestServer();
    try {
      // The next two calls find this record by "first". The second overwrites hour, soort and
      // postcode, and the third also renames the token, so only "second" with hour 22 is left of
      // the three.
      await register(server.url, { token: 'first', soort: 'MESSAGES', hour: '7', postcode: '1' });
      await register(server.url, { token: 'first', soort: 'ALL', hour: '21' });
      await register(server.url, { token: 'first', fireBaseCode: 'second', soort: 'ALL', hour: '22' });
      // What the app sends for a token it never had: a new device, not the one named "null".
      await register(server.url, { token: 'null', fireBaseCode: 'third' });
      // An empty token is kept as a registration but makes no device: five registrations below,
      // two devices.
      await register(server.url, { token: '' });
      expect(await devicesAt(server.url)).toEqual([
        expect.objectContaining({ token: 'second', subscription: false, postcode: '1234AB', hour: '22', soort: 'ALL' }),
        expect.objectContaining({ token: 'third' }),
      ]);
      expect(await registrationsAt(server.url)).toHaveLength(5);
    } finally {
      await server.close();
    }
  });

  it('keeps the store bounded: the oldest registrations go, and a new device past the limit gets 503', async () => {
    const server = await startTestServer({ storeLimits: { registrations: 3, devices: 2 } });
    try {
      // Four registrations from two devices: the limit of 2 devices is reached, and with room for
      // 3 registrations id 1 is already gone.
      for (const token of ['a', 'b', 'a', 'b']) expect((await register(server.url, { token })).status).toBe(200);
      const refused = await register(server.url, { token: 'c' });
      expect(refused.status).toBe(503);
      expect(await refused.text()).toBe('Geen ruimte voor nieuwe registraties\n');
      // A known device still registers.
      expect((await register(server.url, { token: 'a', fireBaseCode: 'a2' })).status).toBe(200);
      // "a2" stands in the place of "a": the record was updated, not removed and added again.
      expect((await devicesAt(server.url)).map((device) => device.token)).toEqual(['a2', 'b']);
      // The refused "c" took no id. Had it been stored as 5, the last registration would be 6 and
      // the list 4, 5, 6.
      expect((await registrationsAt(server.url)).map((/** @type {Registration} */ r) => r.id)).toEqual([3, 4, 5]);
    } finally {
      await server.close();
    }
  });
});

/** @typedef {{ id: number }} Registration */

describe('limits on registrations', () => {
  it('refuses a token over 4 KB with 400 and records nothing for it', async () => {
    const server = await startTestServer();
    try {
      expect((await register(server.url, { token: 'x'.repeat(4096) })).status).toBe(200);
      // The limit counts bytes, not characters: "é" takes two in UTF-8, so 2049 of them make 4098.
      // It holds for `fireBaseCode` as well as for the registered token.
      const tooLong = await register(server.url, { token: 'ok', fireBaseCode: 'é'.repeat(2049) });
      expect(tooLong.status).toBe(400);
      expect(await tooLong.text()).toBe('Token langer dan 4096 bytes\n');
      expect((await register(server.url, { token: 'x'.repeat(4097) })).status).toBe(400);
      expect(await registrationsAt(server.url)).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('refuses any other field over 256 bytes, name and value together, with 400 and records nothing for it', async () => {
    const server = await startTestServer();
    try {
      // Exactly at the limit: 8 bytes for the name "postcode" and 248 for the value make 256.
      expect((await register(server.url, { token: 'a', postcode: 'A'.repeat(248) })).status).toBe(200);
      // In turn: 8 + 249 = 257 bytes; 10 + 124 × 2 = 258 bytes in only 134 characters; an unknown
      // name of 257 bytes with no value; and a value far past the limit.
      for (const field of [
        `postcode=${'A'.repeat(249)}`,
        `huisnrtoev=${'é'.repeat(124)}`,
        `${'x'.repeat(257)}=`,
        `postcode=${'A'.repeat(15_000)}`,
      ]) {
        const refused = await fetch(`${server.url}/zep/registerservice?registeredCode=b&${field}`);
        // The second argument names the failing field in the report, cut to 16 characters because
        // one value is 15,000 long.
        expect(refused.status, field.slice(0, 16)).toBe(400);
        expect(await refused.text()).toBe('Veld langer dan 256 bytes\n');
      }
      expect(await registrationsAt(server.url)).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('answers the 61st registration within a minute from one address with 429, and takes them again a minute on', async () => {
    // The server reads the clock through the closure, so assigning `now` moves its time without
    // waiting.
    let now = new Date('2027-01-13T10:00:00Z');
    const server = await startTestServer({ now: () => now });
    try {
      // Each token differs, so the limit cannot be per token; what these requests share is the
      // address they come from.
      for (let i = 1; i <= 60; i += 1) expect((await register(server.url, { token: `t${i}` })).status).toBe(200);
      // One millisecond before the minute is over, all sixty still count.
      now = new Date('2027-01-13T10:00:59.999Z');
      const refused = await register(server.url, { token: 't61' });
      expect(refused.status).toBe(429);
      expect(refused.headers.get('retry-after')).toBe('60');
      expect(await registrationsAt(server.url)).toHaveLength(60);
      // Exactly 60 seconds after the first sixty, they no longer count.
      now = new Date('2027-01-13T10:01:00Z');
      expect((await register(server.url, { token: 't61' })).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
