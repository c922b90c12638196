// @vitest-environment node
// @ts-check
// What the demo service opens only in test mode, and where it never sends a push outside it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeSubscriber, startTestPushService } from './reminders/testPushService.js';
import { register, sendPassAt, startTestServer } from './testSupport.js';

describe('by default (no DEMO_TEST)', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let server;
  beforeAll(async () => {
    server = await startTestServer({ test: false });
  });
  afterAll(() => server.close());

  // The plus sign of the time offset is written as %2B, because a bare + in a query string is read
  // as a space.
  it.each([
    ['GET', '/zep/registrations'],
    ['HEAD', '/zep/registrations'],
    ['GET', '/__demo/devices'],
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/requests/clear'],
    ['POST', '/__demo/shift?shift=GFT:1'],
    ['POST', '/__demo/send-reminders?at=2027-01-18T19:00:00%2B01:00'],
    ['POST', '/__demo/messages?title=Hallo&message=Daar'],
  ])('%s %s is not there', async (method, path) => {
    // fetch also resolves on a 404, so the status itself has to be compared.
    expect((await fetch(`${server.url}${path}`, { method })).status).toBe(404);
  });

  // Shows that the 404s above don't come from a server that answers nothing at all.
  it('still records registrations and answers the data service', async () => {
    expect((await register(server.url, { token: 'a' })).status).toBe(200);
    const reply = await fetch(
      `${server.url}/dataservice/DataServiceServlet?type=ANDROID&app=orvo&orvo=true&service=GEMEENTEN`,
    );
    expect(reply.status).toBe(200);
  });
});

describe('a loopback endpoint without DEMO_PUSH_ALLOW_LOCAL', () => {
  // The last column says whether the device list should show the token as a subscription: plain
  // http gives false and is never tried, https gives true and is refused at sending.
  it.each([
    ['plain http: a token never sent to', 'http://127.0.0.1', false],
    ['https to the loopback address', 'https://127.0.0.1', true],
    ['https to localhost', 'https://localhost', true],
  ])('%s', async (_case, origin, isSubscription) => {
    const pushes = await startTestPushService();
    /** @type {string[]} */
    const log = [];
    const server = await startTestServer({ log: (line) => log.push(line) });
    try {
      await register(server.url, { token: makeSubscriber(`${origin}:${pushes.port}/push`).token });
      // Each case has its own server, so the first device is the one just registered.
      const [device] = await (await fetch(`${server.url}/__demo/devices`)).json();
      expect(device.subscription).toBe(isSubscription);

      // With https one device counts as refused; with plain http both counts stay 0. toMatchObject
      // ignores any other fields of the summary.
      expect(await sendPassAt(server.url, '2027-01-18T19:00:00+01:00')).toMatchObject({
        sent: 0,
        refused: isSubscription ? 1 : 0,
      });
      // Checks at the receiving end what the summary claims.
      expect(pushes.received).toEqual([]);
      expect(log).toEqual(isSubscription ? [expect.stringContaining('is not a public push service')] : []);
    } finally {
      await server.close();
      await pushes.close();
    }
  });
});
