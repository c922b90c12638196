// @vitest-environment node
// @ts-check
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer } from './testSupport.js';

/** A registration as the app sends it when the token changed and an address is stored. */
const CHANGED_TOKEN_QUERY =
  'device=ANDROID&type=ANDROID&&land=NL&postcode=2345CD&straatId=0&huisnr=7&huisnrtoev=A%26B%20c&hour=19' +
  '&registeredCode=old%3Atoken&register=TRUE&soort=ALL&app=ORVO2&fireBaseCode=new%2Ftoken%2B1&tijd=071509045';

/** @param {string} url */
const registrationsAt = async (url) => (await fetch(`${url}/zep/registrations`)).json();

// The tests in this block share one server and its store, so rows pile up from test to test. The
// first test needs the empty store; the later ones look only at the last row or compare counts.
describe('reminder-service registrations', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let server;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('records every field, with the time it arrived, and answers 200', async () => {
    // These are the decoded values: `A%26B%20c` arrives as `A&B c` and `new%2Ftoken%2B1` as
    // `new/token+1`. The empty pair in `&&` must add no field.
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

    const [registration, ...others] = await registrationsAt(server.url);
    expect(others).toEqual([]);
    // The exact arrival time can only match while the test server runs on a fixed clock. One
    // object serves for both `query` and `fields` because no name is repeated and every name is a
    // known one.
    expect(registration).toEqual({
      id: 1,
      receivedAt: '2026-03-10T08:30:00.000Z',
      // Every field is kept in the query as sent and in its own column.
      query: sentFields,
      fields: sentFields,
    });
  });

  it('keeps unknown and repeated fields in the query, leaves absent known fields empty, and lists newest last', async () => {
    // `extra` has no column, so it survives only in the stored JSON, where its second value turns
    // `'1'` into `['1', '2']`.
    await fetch(`${server.url}/zep/registerservice?device=ANDROID&extra=1&extra=2&tijd=0`);
    const list = await registrationsAt(server.url);
    const last = list.at(-1);
    // Ids count up from 1 and no row is deleted, so the last id equals the row count as long as
    // the list is ordered by id.
    expect(last.id).toBe(list.length);
    expect(last.query).toEqual({ device: 'ANDROID', extra: ['1', '2'], tijd: '0' });
    expect(last.fields.fireBaseCode).toBeNull();
    expect(last.fields.postcode).toBeNull();
  });

  it('stores a value full of SQL as plain text', async () => {
    const sneaky = "x'); DROP TABLE registrations; --";
    // Encoding keeps the semicolons and spaces intact on the way in. The store binds the value as
    // a parameter, and reading the list afterwards also shows that the table still exists.
    await fetch(`${server.url}/zep/registerservice?registeredCode=${encodeURIComponent(sneaky)}`);
    const list = await registrationsAt(server.url);
    expect(list.at(-1).fields.registeredCode).toBe(sneaky);
  });

  // `%G1` fails because G is not a hexadecimal digit; the query is parsed before `record` is
  // called, so no row is written. The other two get 405 because the route has a GET handler only,
  // without the HEAD twin that `readOnly` would add.
  it.each([
    ['malformed percent-encoding', 'GET', 'registeredCode=%G1', 400],
    ['a HEAD request', 'HEAD', CHANGED_TOKEN_QUERY, 405],
    ['a POST request', 'POST', CHANGED_TOKEN_QUERY, 405],
  ])('refuses %s and records nothing for it', async (_case, method, query, status) => {
    const before = (await registrationsAt(server.url)).length;
    expect((await fetch(`${server.url}/zep/registerservice?${query}`, { method })).status).toBe(status);
    expect(await registrationsAt(server.url)).toHaveLength(before);
  });
});

describe('the registration file', () => {
  it('keeps registrations across a restart, creating its folder', async () => {
    // `mkdtempSync` makes only the outer folder, so `nested` is left for `openRegistrations` to
    // create.
    const dbPath = join(mkdtempSync(join(tmpdir(), 'orvo-db-')), 'nested', 'registrations.sqlite');
    const first = await startTestServer({ dbPath });
    await fetch(`${first.url}/zep/registerservice?${CHANGED_TOKEN_QUERY}`);
    // Closing waits for the database to close too, so the second server opens the file with no
    // other connection on it.
    await first.close();

    const second = await startTestServer({ dbPath });
    // The server is closed even when the expectation fails, so it does not stay listening.
    try {
      const list = await registrationsAt(second.url);
      expect(list.map((/** @type {{ fields: { fireBaseCode: string } }} */ row) => row.fields.fireBaseCode)).toEqual([
        'new/token+1',
      ]);
    } finally {
      await second.close();
    }
  });
});
