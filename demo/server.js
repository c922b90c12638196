// @ts-check
// The demo service: serves the built app and answers the data-service and reminder-service
// protocols from sample data, so the whole app runs on one machine.
import { createServer } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { localDay, parseIsoDay } from './calendar/days.js';
import { answerDataService } from './dataservice/handler.js';
import { BadRequestError, parseQuery, rawPathOf, rawQueryOf, uniqueFields } from './http/query.js';
import { clientOf, createRateLimit } from './http/rateLimit.js';
import { send, sendHtml, sendJson, sendText } from './http/respond.js';
import { createStaticFiles, sendBuildMissing } from './http/staticFiles.js';
import { privacyPage } from './pages/privacyPage.js';
import { reportPage, reportSentPage } from './pages/reportPage.js';
import { parseScheduleShift } from './replies/schedule.js';
import { openReminderDatabase } from './reminders/database.js';
import { MAX_MESSAGE_LENGTH, MAX_TITLE_LENGTH } from './reminders/messages.js';
import { openRegistrations, StoreFullError } from './reminders/registrations.js';
import { startReminderService } from './reminders/reminderService.js';
import { createRequestLog } from './requestLog.js';
import { DEFAULT_DATA_DIR, loadOrCreateVapidKeys } from './vapidKeys.js';

const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DIST_DIR = resolve(REPO_ROOT, 'dist');
const DB_FILE = 'registrations.sqlite';

/** Registrations a minute one client may send. */
const REGISTRATIONS_PER_MINUTE = 60;
/**
 * Data-service requests a minute one client may send. An app asks a few for each refresh; the
 * busiest browser-test worker, all from 127.0.0.1, asks about 230 a minute. One client must not
 * fill the service's only thread.
 */
const DATA_SERVICE_REQUESTS_PER_MINUTE = 1200;
/** A subscription is a few hundred bytes; anything near this is no token. */
const MAX_TOKEN_BYTES = 4096;
const TOKEN_FIELDS = new Set(['registeredCode', 'fireBaseCode']);
/** Every other field (address, hour, kind, …) is a few characters: name and value together at most this. */
const MAX_FIELD_BYTES = 256;
/** The report form's few short fields fit many times over. */
const MAX_FORM_BYTES = 16 * 1024;
/** How long a client may take over its headers and over its whole request: a trickle holds no connection long. */
const REQUEST_TIMEOUTS = { headersMs: 10_000, requestMs: 30_000 };
/** `at` of a test pass: a full ISO time with its zone, so the moment is not the server's guess. */
const ISO_MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** @type {Readonly<Record<string, string>>} */
const CLIENT_ERROR_STATUS = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};

/** The two protocol endpoints may be called from an app served elsewhere (`npm run dev`). */
const OPEN_TO_ALL_ORIGINS = { 'Access-Control-Allow-Origin': '*' };

/**
 * @typedef {object} ServerOptions
 * @property {number} [port] 0 picks a free port
 * @property {string} [host]
 * @property {string} [dataDir] the service's own folder: the VAPID key pair, and the registrations by default
 * @property {string} [dbPath] SQLite file for registrations; `:memory:` for tests
 * @property {string} [today] YYYY-MM-DD; pins the day the sample dates are generated around
 * @property {string} [distDir] the built app
 * @property {() => Date} [now] the clock, for the arrival times of requests
 * @property {string} [shift] "GFT:1": moves one stream's collections by whole days
 * @property {boolean} [test] opens the registration list and the `/__demo/*` routes (personal data: never by default)
 * @property {boolean} [allowLocalPush] subscriptions may name loopback endpoints, over http too (tests only)
 * @property {boolean} [sendPasses] false: no pass every minute, only those asked for (tests)
 * @property {(line: string) => void} [log] the reminder service's log lines
 * @property {import('./reminders/reminderService.js').ReminderServiceOptions['push']} [push] send settings for tests
 * @property {{ registrations: number, devices: number }} [storeLimits]
 * @property {{ headersMs: number, requestMs: number }} [timeouts] shorter request time limits, for tests
 * @property {number} [dataServicePerMinute] data-service requests a minute per client
 */

/**
 * @typedef {object} RequestContext
 * @property {import('node:http').IncomingMessage} request
 * @property {import('node:http').ServerResponse} response
 * @property {string} rawQuery
 * @property {Date} now
 */

/** @typedef {(context: RequestContext) => void | Promise<void>} Handler */

/**
 * @param {ServerOptions} [options]
 * @returns {Promise<{ url: string, close: () => Promise<void> }>}
 */
export async function startServer(options = {}) {
  const {
    port = DEFAULT_PORT,
    host = DEFAULT_HOST,
    dataDir = DEFAULT_DATA_DIR,
    distDir = DEFAULT_DIST_DIR,
    now = () => new Date(),
    test = false,
    allowLocalPush = false,
    log = (line) => console.log(`demo reminders: ${line}`),
  } = options;
  const dbPath = options.dbPath ?? resolve(dataDir, DB_FILE);
  const pinnedToday = options.today === undefined ? null : parseIsoDay(options.today);
  if (options.today !== undefined && pinnedToday === null)
    throw new Error(`today must be a real day as YYYY-MM-DD, not "${options.today}"`);

  let shift = parseScheduleShift(options.shift ?? '');
  const vapidKeys = loadOrCreateVapidKeys(dataDir);
  const db = openReminderDatabase(dbPath);
  const registrations = openRegistrations(db, { allowLocal: allowLocalPush, limits: options.storeLimits });
  const reminders = startReminderService({
    db,
    registrations,
    vapidKeys,
    allowLocal: allowLocalPush,
    everyMinute: options.sendPasses ?? true,
    now,
    shift: () => shift,
    log,
    push: options.push,
  });
  const registrationLimit = createRateLimit(REGISTRATIONS_PER_MINUTE);
  const dataServiceLimit = createRateLimit(options.dataServicePerMinute ?? DATA_SERVICE_REQUESTS_PER_MINUTE);
  const requestLog = createRequestLog();
  const staticFiles = createStaticFiles(distDir);

  /** @type {Readonly<Record<string, Readonly<Record<string, Handler>>>>} */
  const routes = {
    '/dataservice/DataServiceServlet': {
      GET: ({ request, response, rawQuery, now: moment }) => {
        const headers = { 'Cache-Control': 'no-store', ...OPEN_TO_ALL_ORIGINS };
        if (!dataServiceLimit.allow(clientOf(request.socket.remoteAddress), moment.getTime())) {
          requestLog.add({ time: moment.toISOString(), service: null, query: rawQuery, status: 429 });
          sendText(response, 429, 'Te veel verzoeken; probeer het over een minuut opnieuw\n', {
            ...headers,
            'Retry-After': '60',
          });
          return;
        }
        const answer = answerDataService(rawQuery, { today: pinnedToday ?? localDay(moment), shift });
        requestLog.add({ time: moment.toISOString(), service: answer.service, query: rawQuery, status: answer.status });
        send(response, answer.status, answer.contentType, answer.body, headers);
      },
    },
    // GET only: a HEAD must not leave a registration behind.
    '/zep/registerservice': {
      GET: ({ request, response, rawQuery, now: moment }) => {
        const headers = { 'Cache-Control': 'no-store', ...OPEN_TO_ALL_ORIGINS };
        if (!registrationLimit.allow(clientOf(request.socket.remoteAddress), moment.getTime())) {
          sendText(response, 429, 'Te veel registraties; probeer het over een minuut opnieuw\n', {
            ...headers,
            'Retry-After': '60',
          });
          return;
        }
        const fields = parseQuery(rawQuery);
        if (fields.some(([name, value]) => TOKEN_FIELDS.has(name) && Buffer.byteLength(value) > MAX_TOKEN_BYTES)) {
          sendText(response, 400, `Token langer dan ${MAX_TOKEN_BYTES} bytes\n`, headers);
          return;
        }
        if (
          fields.some(([name, value]) => !TOKEN_FIELDS.has(name) && Buffer.byteLength(name + value) > MAX_FIELD_BYTES)
        ) {
          sendText(response, 400, `Veld langer dan ${MAX_FIELD_BYTES} bytes\n`, headers);
          return;
        }
        try {
          registrations.record(fields, moment);
        } catch (error) {
          if (!(error instanceof StoreFullError)) throw error;
          log(`registration refused: ${error.message}`);
          sendText(response, 503, 'Geen ruimte voor nieuwe registraties\n', headers);
          return;
        }
        sendText(response, 200, 'Registratie ontvangen\n', headers);
      },
    },
    '/orvo': {
      ...readOnly(({ response }) => sendHtml(response, 200, reportPage())),
      // The form's content is read and thrown away: the demo sends no report anywhere. A body
      // larger than any form gets 413 and loses its connection, announced or not.
      POST: async ({ request, response }) => {
        const refuse = () => {
          sendText(response, 413, 'Melding te groot\n', { Connection: 'close' });
          request.destroy();
        };
        if (Number(request.headers['content-length'] ?? 0) > MAX_FORM_BYTES) return refuse();
        let bytes = 0;
        try {
          for await (const chunk of request) {
            bytes += chunk.length;
            if (bytes > MAX_FORM_BYTES) return refuse();
          }
        } catch {
          return; // the client went away mid-form, or ran out of time: nobody to answer, nothing to log
        }
        sendHtml(response, 200, reportSentPage());
      },
    },
    '/privacy': readOnly(({ response }) => sendHtml(response, 200, privacyPage())),
  };

  /**
   * Routes that show personal data (push keys, home addresses) or change what the service does:
   * they answer only in test mode.
   * @type {Readonly<Record<string, Readonly<Record<string, Handler>>>>}
   */
  const testRoutes = {
    '/zep/registrations': readOnly(({ response }) => sendJson(response, 200, registrations.list())),
    '/__demo/devices': readOnly(({ response }) => sendJson(response, 200, registrations.devices())),
    '/__demo/requests': readOnly(({ response }) => sendJson(response, 200, requestLog.list())),
    '/__demo/requests/clear': {
      POST: ({ response }) => {
        requestLog.clear();
        sendJson(response, 200, { cleared: true });
      },
    },
    // ?shift=GFT:1 moves that stream's days from now on; ?shift= puts them back.
    '/__demo/shift': {
      POST: ({ response, rawQuery }) => {
        try {
          shift = parseScheduleShift(parseQuery(rawQuery).find(([name]) => name === 'shift')?.[1] ?? '');
        } catch (error) {
          sendText(response, 400, `${error instanceof Error ? error.message : error}\n`);
          return;
        }
        sendJson(response, 200, { shift });
      },
    },
    // ?at=2027-01-13T19:00:00+01:00 runs one send pass as if it were then; without it, now.
    '/__demo/send-reminders': {
      POST: async ({ response, rawQuery, now: moment }) => {
        const at = uniqueFields(parseQuery(rawQuery)).get('at');
        if (at !== undefined && !(ISO_MOMENT.test(at) && Number.isFinite(Date.parse(at)))) {
          sendText(response, 400, 'Parameter at moet een ISO-tijd met tijdzone zijn\n');
          return;
        }
        const passAt = at === undefined ? moment : new Date(at);
        sendJson(response, 200, { at: passAt.toISOString(), ...(await reminders.runPass(passAt)) });
      },
    },
    // ?title=…&message=…: a general message to every device that takes messages, sent at once.
    '/__demo/messages': {
      POST: async ({ response, rawQuery }) => {
        const values = uniqueFields(parseQuery(rawQuery));
        const title = values.get('title')?.trim() ?? '';
        const message = values.get('message')?.trim() ?? '';
        if (title === '' || message === '' || title.length > MAX_TITLE_LENGTH || message.length > MAX_MESSAGE_LENGTH) {
          sendText(
            response,
            400,
            `Geef title (hoogstens ${MAX_TITLE_LENGTH} tekens) en message (hoogstens ${MAX_MESSAGE_LENGTH} tekens)\n`,
          );
          return;
        }
        sendJson(response, 200, await reminders.publish(title, message));
      },
    },
  };
  const openRoutes = test ? { ...routes, ...testRoutes } : routes;

  /** @param {RequestContext} context */
  async function serveApp(context) {
    const { request, response } = context;
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      sendText(response, 405, 'Methode niet toegestaan\n', { Allow: 'GET, HEAD' });
      return;
    }
    const rawPath = rawPathOf(request.url ?? '/');
    if (await staticFiles.serve(request, response, rawPath)) return;
    if (rawPath === '/' && !(await staticFiles.available())) sendBuildMissing(response);
    else sendText(response, 404, 'Niet gevonden\n');
  }

  /**
   * @param {import('node:http').IncomingMessage} request
   * @param {import('node:http').ServerResponse} response
   */
  async function handle(request, response) {
    const target = request.url ?? '/';
    const context = { request, response, rawQuery: rawQueryOf(target), now: now() };
    const path = rawPathOf(target);
    const methods = Object.hasOwn(openRoutes, path) ? openRoutes[path] : undefined;
    if (!methods && Object.hasOwn(testRoutes, path)) {
      sendText(response, 404, 'Niet gevonden\n');
      return;
    }
    if (!methods) return serveApp(context);
    const method = request.method ?? 'GET';
    const handler = Object.hasOwn(methods, method) ? methods[method] : undefined;
    if (!handler) {
      sendText(response, 405, 'Methode niet toegestaan\n', { Allow: Object.keys(methods).join(', ') });
      return;
    }
    await handler(context);
  }

  const timeouts = options.timeouts ?? REQUEST_TIMEOUTS;
  const serverOptions = {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    // Node looks for clients over their time only this often; its 30 s would stretch both limits.
    connectionsCheckingInterval: Math.min(1_000, timeouts.headersMs / 2),
  };
  const server = createServer(serverOptions, (request, response) => {
    handle(request, response).catch((error) => {
      if (error instanceof BadRequestError) {
        if (!response.headersSent) sendText(response, 400, `${error.message}\n`);
        return;
      }
      console.error('demo service: request failed', error);
      if (!response.headersSent) sendText(response, 500, 'Interne fout in de demo-server\n');
      else response.destroy();
    });
  });
  // A request Node could not read gets the status that says why, as Node's own answer would.
  server.on('clientError', (error, socket) => {
    const status = CLIENT_ERROR_STATUS[/** @type {NodeJS.ErrnoException} */ (error).code ?? ''] ?? '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });

  try {
    await new Promise((resolveListen, rejectListen) => {
      server.once('error', rejectListen);
      server.listen(port, host, () => {
        server.off('error', rejectListen);
        resolveListen(undefined);
      });
    });
  } catch (error) {
    // A port already taken: stop the send passes and close the file before giving up.
    await reminders.close();
    db.close();
    throw error;
  }

  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${displayHost(host)}:${actualPort}`,
    close: async () => {
      await new Promise((resolveClose) => {
        server.close(() => resolveClose(undefined));
        server.closeAllConnections();
      });
      await reminders.close();
      db.close();
    },
  };
}

/**
 * A handler without side effects, answering HEAD as well (the body is left off for HEAD).
 * @param {Handler} handler
 */
function readOnly(handler) {
  return { GET: handler, HEAD: handler };
}

/**
 * The host to put in a URL: a wildcard address is reached through the loopback address.
 * @param {string} host
 */
function displayHost(host) {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/** @param {NodeJS.ProcessEnv} env */
function optionsFromEnvironment(env) {
  const port = env.PORT === undefined || env.PORT === '' ? DEFAULT_PORT : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  /** @type {ServerOptions} */
  const options = {
    port,
    host: env.HOST || DEFAULT_HOST,
    test: env.DEMO_TEST === '1',
    allowLocalPush: env.DEMO_PUSH_ALLOW_LOCAL === '1',
  };
  if (env.DEMO_DATA_DIR) options.dataDir = resolve(env.DEMO_DATA_DIR);
  if (env.DEMO_DB) options.dbPath = resolve(env.DEMO_DB);
  if (env.DEMO_TODAY) options.today = env.DEMO_TODAY;
  if (env.DEMO_SHIFT) options.shift = env.DEMO_SHIFT;
  return options;
}

async function main() {
  const { url, close } = await startServer(optionsFromEnvironment(process.env));
  console.log(`ORVO demo service: ${url}/`);
  const stop = () => {
    close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
