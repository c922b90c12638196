// @ts-check
// One send pass: the collection reminders and general messages due at a moment, each claimed in
// the sent log, then pushed; a subscription the push service calls gone is forgotten.
import { createHash } from 'node:crypto';
import { isoText } from '../calendar/days.js';
import { findAddress } from '../dataservice/addressLookup.js';
import { streamsCollectedOn } from '../replies/schedule.js';
import { collectionPayload, messagePayload } from './payload.js';
import { PUSH_CONCURRENCY } from './pushSender.js';
import { collectionStart, dueReminders, effectiveHour } from './sendSchedule.js';
import { parseSubscription } from './subscription.js';

/** A message is worth as much a day later; a reminder only until the collection. */
const MESSAGE_TTL_SECONDS = 24 * 3600;
/** Claims older than this are forgotten: every window they could guard has long closed. */
const SENT_KEPT_MS = 2 * 24 * 3_600_000;
/** Topics are at most 32 characters of URL-safe base64. */
const TOPIC_LENGTH = 32;

/**
 * @typedef {object} PendingPush
 * @property {number} deviceId
 * @property {string} token the device's token when the push was made
 * @property {string} key the sent log's key, also the notification's tag
 * @property {import('./subscription.js').PushSubscription} subscription
 * @property {import('./payload.js').PushPayload} payload
 * @property {number} ttlSeconds
 */

/** @typedef {Record<import('./pushSender.js').PushOutcome, number>} PassSummary */

/**
 * The same topic for the same device and day, so a later push replaces one still waiting.
 * @param {number} deviceId
 * @param {string} key
 */
function topicOf(deviceId, key) {
  return createHash('sha256').update(`${deviceId}\n${key}`).digest('base64url').slice(0, TOPIC_LENGTH);
}

/**
 * A function whose results are kept for the pass: every device at an address asks the same.
 * @template {unknown[]} A
 * @template R
 * @param {(...args: A) => R} compute
 * @param {(...args: A) => string} keyOf
 * @returns {(...args: A) => R}
 */
function remembered(compute, keyOf) {
  /** @type {Map<string, R>} */
  const results = new Map();
  return (...args) => {
    const key = keyOf(...args);
    if (!results.has(key)) results.set(key, compute(...args));
    return /** @type {R} */ (results.get(key));
  };
}

/**
 * Runs `work` on every item, at most `limit` at a time.
 * @template T
 * @param {T[]} items
 * @param {number} limit
 * @param {(item: T) => Promise<void>} work
 */
async function eachLimited(items, limit, work) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(/** @type {T} */ (items[next++]));
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

/**
 * @param {object} parts
 * @param {import('./registrations.js').RegistrationStore} parts.registrations
 * @param {import('./sentLog.js').SentLog} parts.sentLog
 * @param {import('./messages.js').Messages} parts.messages
 * @param {ReturnType<typeof import('./pushSender.js').createPushSender>} parts.sender
 * @param {() => import('../replies/schedule.js').ScheduleShift | null} parts.shift the schedule as the data service serves it now
 * @param {boolean} parts.allowLocal
 * @param {() => Date} parts.now the service's clock
 */
export function createSendPass({ registrations, sentLog, messages, sender, shift, allowLocal, now }) {
  /**
   * @param {number} moment
   * @returns {PendingPush[]}
   */
  function collectionPushes(moment) {
    const due = dueReminders(moment);
    if (due.length === 0) return [];
    const currentShift = shift();
    const streamsOn = remembered(
      (/** @type {import('../data/types.js').Municipality} */ municipality, /** @type {number} */ day) =>
        streamsCollectedOn(municipality, day, currentShift),
      (municipality, day) => `${municipality.id} ${day}`,
    );
    const ttlOf = remembered(
      (/** @type {number} */ day) => Math.ceil((collectionStart(day) - moment) / 1000),
      (day) => String(day),
    );
    return registrations.subscribed(['ALL']).flatMap((device) => {
      // Most devices chose another hour: their token and address need not be read this pass.
      const hour = effectiveHour(device.hour);
      const dueNow = due.filter((reminder) => reminder.hour === hour);
      if (dueNow.length === 0) return [];
      const subscription = parseSubscription(device.token, allowLocal);
      const resolved = findAddress({
        land: device.land ?? '',
        postcode: device.postcode ?? '',
        huisnr: device.huisnr ?? '',
        huisnrtoev: device.huisnrtoev ?? '',
      });
      if (!subscription || !resolved) return [];
      return dueNow.flatMap(({ day, evening }) => {
        const codes = streamsOn(resolved.municipality, day);
        if (codes.length === 0) return [];
        return [
          {
            deviceId: device.id,
            token: device.token,
            key: `ophaal-${isoText(day)}`,
            subscription,
            payload: collectionPayload(resolved.municipality, day, codes, evening),
            ttlSeconds: ttlOf(day),
          },
        ];
      });
    });
  }

  /**
   * @param {number} moment
   * @returns {PendingPush[]}
   */
  function messagePushes(moment) {
    const notices = messages.dueAt(moment);
    if (notices.length === 0) return [];
    return registrations.subscribed(['ALL', 'MESSAGES']).flatMap((device) => {
      const subscription = parseSubscription(device.token, allowLocal);
      if (!subscription) return [];
      return notices.map((notice) => ({
        deviceId: device.id,
        token: device.token,
        key: `bericht-${notice.id}`,
        subscription,
        payload: messagePayload(notice),
        ttlSeconds: MESSAGE_TTL_SECONDS,
      }));
    });
  }

  /**
   * @param {number} moment epoch ms: the pass runs as if it were then
   * @returns {Promise<PassSummary>}
   */
  return async function runPass(moment) {
    const pushes = sentLog.claim([...collectionPushes(moment), ...messagePushes(moment)], moment);
    /** @type {PassSummary} */
    const summary = { sent: 0, gone: 0, failed: 0, refused: 0 };
    /** @type {Array<{ deviceId: number, key: string, outcome: string }>} */
    const outcomes = [];
    const batch = sender.batch();
    try {
      await eachLimited(pushes, PUSH_CONCURRENCY, async (push) => {
        const outcome = await batch.send(push.subscription, push.payload, {
          ttlSeconds: push.ttlSeconds,
          topic: topicOf(push.deviceId, push.key),
        });
        summary[outcome] += 1;
        if (outcome === 'gone') registrations.forget(push.deviceId, push.token);
        else outcomes.push({ deviceId: push.deviceId, key: push.key, outcome });
      });
    } finally {
      batch.close();
      sentLog.settle(outcomes);
    }
    // A demo pass "as if" a later moment must not drop today's claims, or today's reminders go again.
    sentLog.prune(Math.min(moment, now().getTime()) - SENT_KEPT_MS);
    return summary;
  };
}
