// @vitest-environment node
// @ts-check
// The demo service sends through the real web-push library to a local push service, which reads
// each push as a browser would.
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDataDir, register, sendPassAt, startTestServer } from '../testSupport.js';
import { loadOrCreateVapidKeys } from '../vapidKeys.js';
import { decryptPush, makeSubscriber, readVapidHeader, startTestPushService } from './testPushService.js';

/** 1234AB 12 (Veldhoorn) has GFT on Tuesday 19 January 2027; the device asked for 19:00 the evening before. */
const EVENING = '2027-01-18T19:00:00+01:00';
/**
 * What `collectionPayload` builds for one stream sent the evening before: "Morgen" in the title,
 * and the screen "fractie", which two or more streams would turn into "home".
 */
const GFT_REMINDER = {
  title: 'Morgen: GFT',
  message: 'Zet vanavond de GFT aan de straat.',
  tag: 'ophaal-2027-01-19',
  data: { date: '2027-01-19', streams: ['GFT'], screen: 'fractie' },
};

/** @type {Array<() => Promise<unknown>>} */
let cleanup = [];
// Last started, first closed: the demo service stops before the push service it sends to, which
// the tests start earlier.
afterEach(async () => {
  for (const close of cleanup.reverse()) await close();
  cleanup = [];
});

/**
 * @param {(push: import('./testPushService.js').ReceivedPush, index: number) => number} [answer]
 */
async function pushService(answer) {
  const service = await startTestPushService(answer);
  cleanup.push(service.close);
  return service;
}

/** @param {Partial<import('../server.js').ServerOptions>} [options] */
async function demoService(options = {}) {
  /** @type {string[]} */
  const log = [];
  // The options are spread last and not merged deeply: a test that passes its own `push` replaces
  // the whole object, so it has to repeat `retryPauseMs` if it wants the short pause.
  const server = await startTestServer({
    allowLocalPush: true,
    log: (line) => log.push(line),
    push: { retryPauseMs: 10 },
    ...options,
  });
  cleanup.push(server.close);
  return { ...server, log };
}

/** @param {string} url */
const devicesAt = async (url) =>
  /** @type {Array<{ id: number, token: string }>} */ (await (await fetch(`${url}/__demo/devices`)).json());

describe('a collection reminder through web-push', () => {
  it('is signed with the service key pair, encrypted to the subscription and read back as the payload', async () => {
    const pushes = await pushService();
    const dataDir = makeDataDir();
    // The folder is passed in so that the test can load the same key pair from it further down.
    const demo = await demoService({ dataDir });
    const subscriber = makeSubscriber(`${pushes.origin}/push/one`);
    expect((await register(demo.url, { token: subscriber.token })).status).toBe(200);

    expect(await sendPassAt(demo.url, EVENING)).toMatchObject({ sent: 1, gone: 0, failed: 0, refused: 0 });
    expect(pushes.received).toHaveLength(1);
    const [push] = pushes.received;
    if (!push) throw new Error('no push');
    expect(push.path).toBe('/push/one');

    const vapid = readVapidHeader(push.headers.authorization);
    expect(vapid.key).toBe(loadOrCreateVapidKeys(dataDir).publicKey);
    // The audience is the origin alone, without the path of the subscription.
    expect(vapid.claims.aud).toBe(pushes.origin);
    expect(vapid.claims.sub).toMatch(/^mailto:/);
    const pushedAt = Date.parse(EVENING) / 1000;
    // The evening in 2027 is simulated, but the token's expiry follows the real clock, so it is
    // compared with `Date.now()`. VAPID allows at most 24 hours.
    expect(vapid.claims.exp).toBeGreaterThan(Date.now() / 1000);
    expect(vapid.claims.exp).toBeLessThanOrEqual(Date.now() / 1000 + 24 * 3600);

    // From 19:00 to 7:30 the next morning is 12.5 hours, so the ttl is 45000 seconds.
    expect(push.headers).toMatchObject({
      'content-encoding': 'aes128gcm',
      urgency: 'high',
      // Until 7:30 on the collection day.
      ttl: String(Date.parse('2027-01-19T07:30:00+01:00') / 1000 - pushedAt),
    });
    // Web Push limits a topic to 32 characters of the URL-safe base64 alphabet.
    expect(push.headers.topic).toMatch(/^[A-Za-z0-9_-]{1,32}$/);
    expect(decryptPush(push.body, subscriber)).toEqual(GFT_REMINDER);
  });

  it('sends two devices at one address a push each, under a topic of their own', async () => {
    const pushes = await pushService();
    const demo = await demoService();
    const first = makeSubscriber(`${pushes.origin}/push/first`);
    const second = makeSubscriber(`${pushes.origin}/push/second`);
    await register(demo.url, { token: first.token });
    // The same address in another spelling: the space and the lower case must not keep the second
    // device from its reminder.
    await register(demo.url, { token: second.token, postcode: '1234 ab' });

    expect(await sendPassAt(demo.url, EVENING)).toMatchObject({ sent: 2 });
    // Looked up by path, so the test does not depend on which push arrives first.
    const byPath = new Map(pushes.received.map((push) => [push.path, push]));
    expect(decryptPush(byPath.get('/push/first')?.body ?? Buffer.alloc(0), first)).toEqual(GFT_REMINDER);
    expect(decryptPush(byPath.get('/push/second')?.body ?? Buffer.alloc(0), second)).toEqual(GFT_REMINDER);
    expect(byPath.get('/push/first')?.headers.topic).not.toBe(byPath.get('/push/second')?.headers.topic);
  });

  it('forgets a device whose subscription the push service calls gone (410), and sends it nothing more', async () => {
    // The answer depends on the path, so one device is gone and the other accepted within the same
    // pass.
    const pushes = await pushService((push) => (push.path === '/push/gone' ? 410 : 201));
    const demo = await demoService();
    const gone = makeSubscriber(`${pushes.origin}/push/gone`);
    const kept = makeSubscriber(`${pushes.origin}/push/kept`);
    await register(demo.url, { token: gone.token });
    await register(demo.url, { token: kept.token });

    expect(await sendPassAt(demo.url, EVENING)).toMatchObject({ sent: 1, gone: 1 });
    expect((await devicesAt(demo.url)).map((device) => device.token)).toEqual([kept.token]);
    // A message published now reaches the one device left.
    const published = await fetch(`${demo.url}/__demo/messages?title=Let%20op&message=Morgen%20geen%20inzameling`, {
      method: 'POST',
    });
    expect(await published.json()).toMatchObject({ id: 1, sent: 1, gone: 0 });
    // The first two come from the pass, the third from the published message. A second
    // "/push/gone" would mean that the device was not forgotten.
    expect(pushes.received.map((push) => push.path)).toEqual(['/push/gone', '/push/kept', '/push/kept']);
    expect(decryptPush(pushes.received[2]?.body ?? Buffer.alloc(0), kept)).toEqual({
      title: 'Let op',
      message: 'Morgen geen inzameling',
      tag: 'bericht-1',
      data: { screen: 'home' },
    });
  });

  // The list of statuses is both the script of answers and the number of attempts expected: two
  // for [503, 201], one for [400].
  it.each([
    ['a 503, then accepted', [503, 201], { sent: 1 }, []],
    ['a 429, then accepted', [429, 201], { sent: 1 }, []],
    ['a 503 twice: logged after the one retry', [503, 503], { failed: 1 }, ['failed again after a retry: status 503']],
    ['a 400: logged, not retried', [400], { failed: 1 }, ['refused: status 400']],
  ])('retries %s', async (_case, statuses, summary, logged) => {
    // An attempt beyond the script gets a 500, and the length check below then fails.
    const pushes = await pushService((_push, index) => statuses[index] ?? 500);
    const demo = await demoService();
    await register(demo.url, { token: makeSubscriber(`${pushes.origin}/push/busy`).token });

    expect(await sendPassAt(demo.url, EVENING)).toMatchObject(summary);
    expect(pushes.received).toHaveLength(statuses.length);
    // For the rows that end in success the list is empty, so a retry that works must log nothing.
    expect(demo.log).toEqual(logged.map((text) => expect.stringContaining(text)));
    // Claimed once, so a later pass in the same window does not start over.
    await sendPassAt(demo.url, '2027-01-18T19:01:00+01:00');
    expect(pushes.received).toHaveLength(statuses.length);
  });
});

describe('a push service that answers late', () => {
  /**
   * A push service on 127.0.0.1 that takes each push and answers as `answer` does.
   * @param {(response: import('node:http').ServerResponse) => void} answer
   */
  async function latePushService(answer) {
    const server = createServer((request, response) => {
      // The body has to be drained: without a reader the request's "end" event would not come and
      // no answer would go out.
      request.resume();
      request.on('end', () => answer(response));
    });
    await new Promise((listening) => server.listen(0, '127.0.0.1', () => listening(undefined)));
    // `close` waits for open connections, and these tests leave some unanswered or unfinished, so
    // they are cut first.
    cleanup.push(async () => {
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    });
    const address = server.address();
    // `address()` can also be null or a pipe name; the check leaves the type that has a port.
    if (address === null || typeof address === 'string') throw new Error('no port');
    return `http://127.0.0.1:${address.port}`;
  }

  it('gives up on an answer that trickles past the time limit, and the pass ends', async () => {
    // The status 201 goes out at once, but the body never ends. A byte every 100 ms keeps the
    // connection busy, so a limit on silence alone would not trip at 300 ms; the limit has to
    // cover the whole answer.
    const trickling = await latePushService((response) => {
      response.writeHead(201);
      const drip = setInterval(() => response.write('x'), 100);
      // Stops the timer once the sender hangs up, which is how the giving up shows on this side.
      response.on('close', () => clearInterval(drip));
    });
    const pushes = await pushService();
    const demo = await demoService({ push: { retryPauseMs: 10, timeoutMs: 300 } });
    await register(demo.url, { token: makeSubscriber(`${trickling}/push/slow`).token });
    await register(demo.url, { token: makeSubscriber(`${pushes.origin}/push/good`).token });

    // The slow device counts as failed despite its 201, and the other one still gets its push in
    // the same pass.
    expect(await sendPassAt(demo.url, EVENING)).toMatchObject({ sent: 1, failed: 1 });
    expect(pushes.received).toHaveLength(1);
  });

  it('keeps a device that took a new subscription while its old one was being called gone', async () => {
    /** @type {(() => void) | undefined} */
    let answerGone;
    // The answer is stored instead of sent, so the test decides when the 410 goes out.
    const old = await latePushService((response) => (answerGone = () => response.writeHead(410).end()));
    const pushes = await pushService();
    const demo = await demoService();
    const before = makeSubscriber(`${old}/push/old`);
    const renewed = makeSubscriber(`${pushes.origin}/push/new`);
    await register(demo.url, { token: before.token });

    // Not awaited yet: the pass has to hang on the unanswered push while the device registers
    // again.
    const pass = sendPassAt(demo.url, EVENING);
    // Waits until the push to the old endpoint has arrived. Registering earlier could let the pass
    // pick up the new token, and nothing would then be called gone.
    await expect.poll(() => answerGone !== undefined).toBe(true);
    expect((await register(demo.url, { token: before.token, fireBaseCode: renewed.token })).status).toBe(200);
    answerGone?.();

    // The 410 is counted, yet the device stays, because its record no longer holds the token that
    // was called gone. Removing it by device alone would lose the new subscription.
    expect(await pass).toMatchObject({ gone: 1 });
    expect((await devicesAt(demo.url)).map((device) => device.token)).toEqual([renewed.token]);
  });
});

describe('after a restart', () => {
  /** A service on a file, stopped and started again on it. */
  async function restartable() {
    const dataDir = makeDataDir();
    const dbPath = join(mkdtempSync(join(tmpdir(), 'orvo-db-')), 'registrations.sqlite');
    return {
      /** @param {Partial<import('../server.js').ServerOptions>} [options] */
      start: async (options = {}) => {
        const demo = await demoService({ dataDir, dbPath, ...options });
        return demo;
      },
    };
  }

  it('sends nothing twice', async () => {
    const pushes = await pushService();
    const service = await restartable();
    const first = await service.start();
    await register(first.url, { token: makeSubscriber(`${pushes.origin}/push/once`).token });
    expect(await sendPassAt(first.url, EVENING)).toMatchObject({ sent: 1 });
    // `afterEach` closes this server once more, so `close` has to bear a second call.
    await first.close();

    const second = await service.start();
    // One minute later the reminder is still in its window, so only what the file remembers keeps
    // it from going out again.
    expect(await sendPassAt(second.url, '2027-01-18T19:01:00+01:00')).toMatchObject({ sent: 0 });
    expect(pushes.received).toHaveLength(1);
  });

  it('makes up at start-up for a pass missed while it was down', async () => {
    const pushes = await pushService();
    const service = await restartable();
    const first = await service.start();
    await register(first.url, { token: makeSubscriber(`${pushes.origin}/push/late`).token });
    await first.close();

    // Down at 19:00; up again at 19:20, within the half hour a late reminder may take.
    await service.start({ sendPasses: true, now: () => new Date('2027-01-18T19:20:00+01:00') });
    // The pass at start-up runs without a request from the test, so there is nothing to await and
    // the arrival is polled.
    await expect.poll(() => pushes.received.length).toBe(1);
  });
});

describe('where a push may go', () => {
  it('connects to the address the host was checked at, not to a second answer', async () => {
    const pushes = await pushService();
    /** @type {string[]} */
    const asked = [];
    const demo = await demoService({
      push: {
        retryPauseMs: 10,
        // Takes the place of the DNS lookup and notes each host it is asked for; a second lookup
        // during the send would show up in `asked`.
        resolve: async (host) => {
          asked.push(host);
          return [{ address: '127.0.0.1', family: 4 }];
        },
      },
    });
    const subscriber = makeSubscriber(`http://push.test:${pushes.port}/push/pinned`);
    await register(demo.url, { token: subscriber.token });

    expect(await sendPassAt(demo.url, EVENING)).toMatchObject({ sent: 1 });
    // The host exists only in the check's answer: the connection used that answer.
    expect(asked).toEqual(['push.test']);
    expect(pushes.received[0]?.headers.host).toBe(`push.test:${pushes.port}`);
    expect(decryptPush(pushes.received[0]?.body ?? Buffer.alloc(0), subscriber)).toEqual(GFT_REMINDER);
  });

  it.each([
    ['a host with one private address among its answers', 'mixed.test', ['127.0.0.1', '10.1.2.3']],
    ['a host that resolves to the metadata address', 'meta.test', ['169.254.169.254']],
  ])('refuses %s', async (_case, host, addresses) => {
    const pushes = await pushService();
    const demo = await demoService({
      push: { resolve: async () => addresses.map((address) => ({ address, family: 4 })) },
    });
    await register(demo.url, { token: makeSubscriber(`https://${host}:${pushes.port}/push`).token });

    // A refused address is counted apart from a failed send, and the single log line shows that it
    // is not tried again.
    expect(await sendPassAt(demo.url, EVENING)).toMatchObject({ sent: 0, refused: 1 });
    expect(pushes.received).toEqual([]);
    expect(demo.log).toEqual([expect.stringContaining(`https://${host} is not a public push service`)]);
  });
});
