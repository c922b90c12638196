// @ts-check
// Sends one push with the web-push library (VAPID, aes128gcm) over a connection pinned to the
// checked address, and turns the push service's answer into an outcome.
import http from 'node:http';
import https from 'node:https';
import { setTimeout as pause } from 'node:timers/promises';
import webpush from 'web-push';
import { checkPushTarget, pinnedLookup, systemResolver } from './pushTarget.js';

/** Connections one pass keeps open to each push service. */
export const PUSH_CONCURRENCY = 50;
const DEFAULT_RETRY_PAUSE_MS = 5000;
/** A Retry-After longer than this is not waited for within a pass. */
const MAX_RETRY_PAUSE_MS = 30_000;
const DEFAULT_TIMEOUT_MS = 10_000;
/** The push services want a contact for the sender; the demo has none of its own. */
const VAPID_SUBJECT = 'mailto:herinneringen@orvo.example';

/**
 * sent: accepted; gone: the subscription has expired (404, 410); failed: refused or unreachable,
 * after one retry where a retry may help; refused: not sent, the endpoint is no public push service.
 * @typedef {'sent' | 'gone' | 'failed' | 'refused'} PushOutcome
 */

/**
 * @typedef {object} PushSenderOptions
 * @property {import('../vapidKeys.js').VapidKeys} vapidKeys
 * @property {boolean} allowLocal loopback endpoints too, for tests
 * @property {import('./pushTarget.js').Resolver} [resolve]
 * @property {number} [retryPauseMs] before the one retry of a 429, a 5xx or a lost connection
 * @property {number} [timeoutMs] per request
 * @property {(line: string) => void} log
 */

/**
 * @param {import('node:http').IncomingMessage} response
 * @param {number} fallbackMs
 */
function retryPauseOf(response, fallbackMs) {
  const seconds = Number(response.headers['retry-after']);
  return Number.isFinite(seconds) && seconds > 0 ? Math.min(seconds * 1000, MAX_RETRY_PAUSE_MS) : fallbackMs;
}

/** @param {PushSenderOptions} options */
export function createPushSender(options) {
  const { vapidKeys, allowLocal, log } = options;
  const resolve = options.resolve ?? systemResolver;
  const retryPauseMs = options.retryPauseMs ?? DEFAULT_RETRY_PAUSE_MS;
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  return {
    /** The sends of one pass: they share the checked hosts and the open connections. */
    batch() {
      /** @type {Map<string, Promise<import('./pushTarget.js').TargetCheck>>} */
      const targets = new Map();
      /** @type {Map<string, string>} */
      const vapidHeaders = new Map();
      const agents = {
        'http:': new http.Agent({ keepAlive: true, maxSockets: PUSH_CONCURRENCY }),
        'https:': new https.Agent({ keepAlive: true, maxSockets: PUSH_CONCURRENCY }),
      };

      /** @param {URL} url */
      function targetOf(url) {
        const key = `${url.protocol}//${url.host}`;
        let check = targets.get(key);
        if (!check) {
          check = checkPushTarget(url, { allowLocal, resolve });
          targets.set(key, check);
        }
        return check;
      }

      /**
       * The VAPID header for one push service: signed once a pass (it holds for 12 hours), since
       * signing costs more than encrypting the push.
       * @param {URL} url
       */
      function vapidHeaderOf(url) {
        let header = vapidHeaders.get(url.origin);
        if (header === undefined) {
          const { publicKey, privateKey } = vapidKeys;
          header = webpush.getVapidHeaders(url.origin, VAPID_SUBJECT, publicKey, privateKey, 'aes128gcm').Authorization;
          vapidHeaders.set(url.origin, header);
        }
        return header;
      }

      /**
       * @param {URL} url
       * @param {import('web-push').RequestDetails} details
       * @param {{ address: string, family: number }} target
       * @returns {Promise<import('node:http').IncomingMessage>} the answer, its body read and dropped
       */
      function post(url, details, target) {
        const client = url.protocol === 'https:' ? https : http;
        return new Promise((resolveAnswer, rejectAnswer) => {
          // A whole-request deadline: the socket's idle timeout alone lets a trickling answer run forever.
          const deadline = setTimeout(() => request.destroy(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
          const settle = (/** @type {() => void} */ done) => {
            clearTimeout(deadline);
            done();
          };
          const request = client.request(
            url,
            {
              method: 'POST',
              headers: /** @type {import('node:http').OutgoingHttpHeaders} */ (details.headers),
              agent: agents[url.protocol === 'https:' ? 'https:' : 'http:'],
              lookup: pinnedLookup(target),
              timeout: timeoutMs,
            },
            (response) => {
              response.resume();
              response.on('end', () => settle(() => resolveAnswer(response)));
              response.on('error', (error) => settle(() => rejectAnswer(error)));
            },
          );
          request.on('timeout', () => request.destroy(new Error(`no answer within ${timeoutMs} ms`)));
          request.on('error', (error) => settle(() => rejectAnswer(error)));
          request.end(details.body ?? undefined);
        });
      }

      return {
        /**
         * @param {import('./subscription.js').PushSubscription} subscription
         * @param {import('./payload.js').PushPayload} payload
         * @param {{ ttlSeconds: number, topic: string }} delivery
         * @returns {Promise<PushOutcome>}
         */
        async send(subscription, payload, { ttlSeconds, topic }) {
          const url = new URL(subscription.endpoint);
          const target = await targetOf(url);
          if (!target.ok) {
            log(`push not sent: ${target.reason}`);
            return 'refused';
          }
          /** @type {import('web-push').RequestDetails} */
          let details;
          try {
            details = webpush.generateRequestDetails(subscription, JSON.stringify(payload), {
              headers: { Authorization: vapidHeaderOf(url) },
              TTL: ttlSeconds,
              urgency: 'high',
              topic,
              contentEncoding: 'aes128gcm',
            });
          } catch (error) {
            // A key that is no point on the curve passes the shape check but cannot be encrypted to.
            log(`push to ${url.host} not sent: ${error instanceof Error ? error.message : error}`);
            return 'failed';
          }
          for (let attempt = 1; ; attempt += 1) {
            /** @type {string} */
            let failure;
            let waitMs = retryPauseMs;
            try {
              const answer = await post(url, details, target);
              const status = answer.statusCode ?? 0;
              if (status >= 200 && status < 300) return 'sent';
              if (status === 404 || status === 410) return 'gone';
              failure = `status ${status}`;
              if (status !== 429 && status < 500) {
                log(`push to ${url.host} refused: ${failure}`);
                return 'failed';
              }
              waitMs = retryPauseOf(answer, retryPauseMs);
            } catch (error) {
              failure = error instanceof Error ? error.message : String(error);
            }
            if (attempt > 1) {
              log(`push to ${url.host} failed again after a retry: ${failure}`);
              return 'failed';
            }
            await pause(waitMs);
          }
        },

        close() {
          agents['http:'].destroy();
          agents['https:'].destroy();
        },
      };
    },
  };
}

/** @typedef {ReturnType<ReturnType<typeof createPushSender>['batch']>} PushBatch */
