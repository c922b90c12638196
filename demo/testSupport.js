// @ts-check
// Shared by the demo service's tests: a server on a free port and small request helpers.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from './server.js';

export const FIXED_TODAY = '2026-03-10';
export const FIXED_NOW = new Date('2026-03-10T08:30:00.000Z');
export const FIXED_START = 'type=ANDROID&app=orvo&orvo=true&service=';

/** The policy as the build writes it into index.html, quotes escaped. */
export const FIXTURE_POLICY_META =
  '<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; img-src &#39;self&#39; data: https://tiles.example.org">';

/**
 * A small stand-in for dist/, with a package.json beside it that a path escaping the folder
 * would reach.
 */
export function makeDistFixture() {
  const parent = mkdtempSync(join(tmpdir(), 'orvo-dist-'));
  writeFileSync(join(parent, 'package.json'), '{"name":"outside"}');
  const dir = join(parent, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  mkdirSync(join(dir, 'img'));
  writeFileSync(join(dir, 'index.html'), `<!doctype html>${FIXTURE_POLICY_META}<title>ORVO</title>`);
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), 'console.log("app");');
  writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.css'), 'body{}');
  writeFileSync(join(dir, 'manifest.webmanifest'), '{"name":"ORVO"}');
  writeFileSync(join(dir, 'img', 'cal_gft.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dir, 'img', 'cal_gft.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, 'ophaaldagen.ics'), 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');
  return dir;
}

/** A fresh data folder: the VAPID key pair made there is this test's own. */
export function makeDataDir() {
  return mkdtempSync(join(tmpdir(), 'orvo-data-'));
}

/**
 * A server in test mode, with no send pass of its own: tests run passes through the demo route.
 * @param {Partial<import('./server.js').ServerOptions>} [options]
 */
export function startTestServer(options = {}) {
  return startServer({
    port: 0,
    dataDir: makeDataDir(),
    dbPath: ':memory:',
    today: FIXED_TODAY,
    distDir: makeDistFixture(),
    now: () => FIXED_NOW,
    test: true,
    sendPasses: false,
    ...options,
  });
}

/** The five address parameters as the app sends them. */
export function addressQuery(postcode = '1234AB', huisnr = '12', huisnrtoev = '', land = 'NL') {
  return `&land=${encodeURIComponent(land)}&postcode=${encodeURIComponent(postcode)}&straatId=0&huisnr=${encodeURIComponent(huisnr)}&huisnrtoev=${encodeURIComponent(huisnrtoev)}`;
}

/**
 * @param {string} baseUrl
 * @param {string} query the full query after "?"
 */
export async function askDataService(baseUrl, query) {
  const response = await fetch(`${baseUrl}/dataservice/DataServiceServlet?${query}`);
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body: await response.text(),
  };
}

/**
 * A GET with the path sent exactly as given, which fetch would normalise.
 * @param {string} baseUrl
 * @param {string} path
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, body: string, bytes: Buffer, headers: import('node:http').IncomingHttpHeaders }>}
 */
export function rawGet(baseUrl, path, headers = {}) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method: 'GET', headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, body: bytes.toString('utf8'), bytes, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends bytes over a connection of their own, exactly as given, and collects the reply until the
 * server closes it; `abandon` closes it from this side as soon as they are sent.
 * @param {string} baseUrl
 * @param {string} bytes
 * @param {{ abandon?: boolean }} [options]
 * @returns {Promise<string>} what the server sent
 */
export function rawExchange(baseUrl, bytes, { abandon = false } = {}) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve) => {
    let reply = '';
    const socket = connect(Number(port), hostname, () => {
      socket.write(bytes, () => {
        if (abandon) socket.destroy();
      });
    });
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (reply += chunk));
    // A reset is one way for the server to close; what it sent before is the reply.
    socket.on('error', () => {});
    socket.on('close', () => resolve(reply));
  });
}

/**
 * @typedef {object} RegistrationFields
 * @property {string} token the `registeredCode`
 * @property {string} [fireBaseCode] the new token, when it changed
 * @property {string} [postcode]
 * @property {string} [huisnr]
 * @property {string} [huisnrtoev]
 * @property {string} [hour]
 * @property {string} [soort]
 */

/**
 * A registration's query as the app sends it (an address, its own hour and kind).
 * @param {RegistrationFields} fields
 */
export function registrationQuery({
  token,
  fireBaseCode,
  postcode = '1234AB',
  huisnr = '12',
  huisnrtoev = '',
  hour = '19',
  soort = 'ALL',
}) {
  const changed = fireBaseCode === undefined ? '' : `&fireBaseCode=${encodeURIComponent(fireBaseCode)}`;
  return (
    `device=ANDROID&type=ANDROID&${addressQuery(postcode, huisnr, huisnrtoev)}&hour=${hour}` +
    `&registeredCode=${encodeURIComponent(token)}&register=TRUE&soort=${soort}&app=ORVO2${changed}&tijd=190000000`
  );
}

/**
 * @param {string} baseUrl
 * @param {RegistrationFields} fields
 */
export function register(baseUrl, fields) {
  return fetch(`${baseUrl}/zep/registerservice?${registrationQuery(fields)}`);
}

/**
 * Runs one send pass of the demo service as if it were `at`.
 * @param {string} baseUrl
 * @param {string} at ISO time with zone
 * @returns {Promise<{ at: string, sent: number, gone: number, failed: number, refused: number }>}
 */
export async function sendPassAt(baseUrl, at) {
  const response = await fetch(`${baseUrl}/__demo/send-reminders?at=${encodeURIComponent(at)}`, { method: 'POST' });
  if (response.status !== 200) throw new Error(`send pass answered ${response.status}: ${await response.text()}`);
  return response.json();
}
