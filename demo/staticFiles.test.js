// @vitest-environment node
// @ts-check
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDistFixture, rawExchange, rawGet, startTestServer } from './testSupport.js';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
// One server, built on the default fixture folder and an in-memory database, serves the tests that
// only send requests. A test that changes its build folder or needs other options starts a server
// of its own, so these shared answers stay the same whatever order the tests run in.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('the built app', () => {
  // The paths are the files makeDistFixture writes, plus "/", which has to answer like index.html.
  // Only the two under /assets/ may be kept for a year without asking again; the rest must be
  // revalidated on each use.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-Ab12Cd34.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab12Cd34.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/img/cal_gft.svg', 'image/svg+xml', 'no-cache'],
    ['/img/cal_gft.png', 'image/png', 'no-cache'],
    ['/ophaaldagen.ics', 'text/calendar; charset=utf-8', 'no-cache'],
  ])('%s is served as %s with Cache-Control %s', async (path, type, cache) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each(['/', '/assets/index-Ab12Cd34.js', '/manifest.webmanifest'])(
    '%s carries the policy of the built index.html, no framing and the other security headers',
    async (path) => {
      const response = await fetch(`${server.url}${path}`);
      // This is the content of FIXTURE_POLICY_META with each &#39; decoded to a quote, and
      // frame-ancestors added at the end. Browsers ignore frame-ancestors in a meta element, so it
      // can only work from the header.
      expect(response.headers.get('content-security-policy')).toBe(
        "default-src 'self'; img-src 'self' data: https://tiles.example.org; frame-ancestors 'none'",
      );
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      expect(response.headers.get('permissions-policy')).toBe('geolocation=(self)');
    },
  );

  it('sends the policy of a new build put in place under the running service', async () => {
    // The folder is kept in a variable because the test overwrites a file in it while the server
    // runs.
    const dist = makeDistFixture();
    const running = await startTestServer({ distDir: dist });
    try {
      expect((await fetch(`${running.url}/`)).headers.get('content-security-policy')).toContain('tiles.example.org');
      // The attributes stand in the opposite order from the fixture's meta element, so finding the
      // policy must not depend on content coming after http-equiv.
      writeFileSync(
        join(dist, 'index.html'),
        '<meta content="default-src &#39;self&#39;; img-src https://kaart.example.nl" http-equiv="Content-Security-Policy">',
      );
      // An exact match, so nothing of the first policy, such as the tiles host, may linger from
      // before the file was replaced.
      expect((await fetch(`${running.url}/`)).headers.get('content-security-policy')).toBe(
        "default-src 'self'; img-src https://kaart.example.nl; frame-ancestors 'none'",
      );
    } finally {
      await running.close();
    }
  });

  it('answers a repeated request with 304 when the file did not change', async () => {
    const first = await fetch(`${server.url}/`);
    // A missing header gives null, which becomes an empty string here and fails the next check
    // instead of being sent back as a tag.
    const etag = first.headers.get('etag') ?? '';
    expect(etag).not.toBe('');
    expect((await fetch(`${server.url}/`, { headers: { 'If-None-Match': etag } })).status).toBe(304);
  });

  // Coding names and the q parameter count in any letter case, and spaces around the semicolon are
  // allowed. A weight of zero refuses a coding however it is written, so "br ; q=0.000" leaves
  // gzip, while 0.001 is small but still accepts br. A null means the reply goes out uncompressed.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br ; q=0.000', 'gzip'],
    ['BR;Q=0, GZip', 'gzip'],
    ['Br', 'br'],
    ['gzip;q=0', null],
    ['br;q=0.001', 'br'],
  ])('sends text compressed for Accept-Encoding %s as %s, with the same content', async (accept, encoding) => {
    // rawGet leaves the body as it came over the wire, whereas fetch would decompress it before
    // the test could look.
    const plain = await rawGet(server.url, '/index.html', { 'Accept-Encoding': 'identity' });
    const response = await rawGet(server.url, '/index.html', { 'Accept-Encoding': accept });
    expect(response.headers['content-encoding']).toBe(encoding ?? undefined);
    // Expected for the uncompressed replies too: a shared cache must not hand one client's variant
    // to a client that accepts something else.
    expect(response.headers.vary).toBe('Accept-Encoding');
    const body =
      encoding === 'br'
        ? brotliDecompressSync(response.bytes)
        : encoding === 'gzip'
          ? gunzipSync(response.bytes)
          : response.bytes;
    expect(body.equals(plain.bytes)).toBe(true);
  });

  it('sends pictures as they are', async () => {
    const response = await rawGet(server.url, '/img/cal_gft.png', { 'Accept-Encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
  });

  it('answers HEAD without a body', async () => {
    const response = await fetch(`${server.url}/index.html`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');
  });

  // Sent through rawGet, since fetch would resolve the dot segments before sending. The list mixes
  // plain and encoded dots, slashes and a backslash, a NUL byte, an escape that is cut short and
  // cannot be decoded, a folder, and a name that does not exist.
  it.each([
    '/..%2fpackage.json',
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2e%2e%2fpackage.json',
    '/assets/..%2f..%2fpackage.json',
    '/..%5cpackage.json',
    '/%00index.html',
    '/%E0%A4%A',
    '/assets',
    '/nothing-here.js',
  ])('refuses %s', async (path) => {
    const reply = await rawGet(server.url, path);
    expect(reply.status).toBe(404);
    // The package.json beside the fixture's dist folder holds "name", so its text in a reply would
    // show that a path had left the folder.
    expect(reply.body).not.toContain('"name"');
  });

  it('refuses to write', async () => {
    expect((await fetch(`${server.url}/index.html`, { method: 'PUT', body: 'x' })).status).toBe(405);
  });
});

describe('without a build', () => {
  it('says at / how to build the app', async () => {
    const bare = await startTestServer({ distDir: mkdtempSync(join(tmpdir(), 'orvo-empty-')) });
    try {
      const response = await fetch(`${bare.url}/`);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('npm run build');
      // The privacy page has to work without a build, unlike the app at "/".
      expect((await fetch(`${bare.url}/privacy`)).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('the demo pages', () => {
  it.each([
    ['/orvo', 'GET', 'Dit is de demo.'],
    ['/orvo', 'POST', 'Uw melding is niet verstuurd'],
    ['/privacy', 'GET', 'pushcode'],
  ])('%s (%s) is a Dutch page saying %j, which no other site may frame', async (path, method, text) => {
    const response = await fetch(
      `${server.url}${path}`,
      method === 'POST' ? { method, body: new URLSearchParams({ postcode: '1234AB' }) } : { method },
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    const html = await response.text();
    expect(html).toContain('<html lang="nl">');
    expect(html).toContain(text);
  });

  it('does not echo what was typed into the report form', async () => {
    const html = await (
      await fetch(`${server.url}/orvo`, {
        method: 'POST',
        body: new URLSearchParams({ toelichting: '<script>x</script>' }),
      })
    ).text();
    // No script element is expected anywhere in the page, so the check needs no knowledge of where
    // the text would land.
    expect(html).not.toContain('<script>');
  });

  /** @param {number} size @returns {ReadableStream<Uint8Array>} the bytes in 1 KB pieces, with no length said ahead */
  const inPieces = (size) =>
    new ReadableStream({
      start(controller) {
        // Each piece is 1024 bytes except a shorter last one when size is no multiple of that; 17
        // KB gives 17 full pieces.
        for (let sent = 0; sent < size; sent += 1024) controller.enqueue(new Uint8Array(Math.min(1024, size - sent)));
        controller.close();
      },
    });

  // The accepted 16 KB and the refused 17 KB pin the limit between them. Bodies are made by
  // functions, so each is built only when its case runs.
  it.each([
    ['of 20 MB, announced by its length', 413, () => Buffer.alloc(20 * 1024 * 1024, 'a')],
    ['of 17 KB, sent in pieces without a length', 413, () => inPieces(17 * 1024)],
    ['of 16 KB', 200, () => Buffer.alloc(16 * 1024, 'a')],
  ])('answers a report-form body %s with %i', async (_case, status, body) => {
    // Node's fetch takes a stream body only with `duplex`, which the DOM's types do not know.
    const init = /** @type {RequestInit} */ ({ method: 'POST', body: body(), duplex: 'half' });
    // fetch rejects if the connection drops before a reply arrives, so a refused upload must still
    // get a readable 413.
    const response = await fetch(`${server.url}/orvo`, init);
    expect(response.status).toBe(status);
  });
});

describe('a slow or abandoned report-form upload', () => {
  // The headers are complete, but only 13 of the 1000 announced bytes follow, so the server is
  // left waiting for the other 987.
  const HALF_A_FORM = 'POST /orvo HTTP/1.1\r\nHost: demo\r\nContent-Length: 1000\r\n\r\npostcode=1234';
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let quick;
  /** @type {import('vitest').MockInstance<typeof console.error>} */
  let errors;
  beforeAll(async () => {
    // Short limits keep the test quick, and a separate server keeps them away from the other
    // tests.
    quick = await startTestServer({ timeouts: { headersMs: 200, requestMs: 400 } });
  });
  afterAll(() => quick.close());
  beforeEach(() => {
    errors = vi.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());
  /** Time for the server to take in that the client has gone. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

  it('loses its connection once the whole request takes longer than allowed, with nothing logged', async () => {
    const started = Date.now();
    // Without abandon this resolves only when the connection closes, so the time measured is how
    // long the server kept waiting.
    await rawExchange(quick.url, HALF_A_FORM);
    // The lower bound lies above the 200 ms header limit and leaves some slack under the 400 ms
    // request limit.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(Date.now() - started).toBeLessThan(2_000);
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });

  it('is forgotten without a word in the log when the client goes away', async () => {
    await rawExchange(quick.url, HALF_A_FORM, { abandon: true });
    await settle();
    expect(errors).not.toHaveBeenCalled();
    // A fresh request shows that the server still answers after the broken upload.
    expect((await fetch(`${quick.url}/orvo`)).status).toBe(200);
  });
});
