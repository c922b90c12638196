// @ts-check
// The demo reminder service: a send pass at the start of every minute (and one at start-up, to
// make up for passes missed while it was down), never two at once.
import { openMessages } from './messages.js';
import { createPushSender } from './pushSender.js';
import { createSendPass } from './sendPass.js';
import { openSentLog } from './sentLog.js';

const MINUTE_MS = 60_000;

/**
 * @typedef {object} ReminderServiceOptions
 * @property {import('./database.js').ReminderDatabase} db
 * @property {import('./registrations.js').RegistrationStore} registrations
 * @property {import('../vapidKeys.js').VapidKeys} vapidKeys
 * @property {boolean} allowLocal
 * @property {boolean} everyMinute false: passes run only when asked (tests)
 * @property {() => Date} now
 * @property {() => import('../replies/schedule.js').ScheduleShift | null} shift
 * @property {(line: string) => void} log
 * @property {Partial<Pick<import('./pushSender.js').PushSenderOptions, 'resolve' | 'retryPauseMs' | 'timeoutMs'>>} [push]
 */

/** @param {ReminderServiceOptions} options */
export function startReminderService(options) {
  const { db, registrations, allowLocal, now, log } = options;
  const messages = openMessages(db);
  const runPass = createSendPass({
    registrations,
    sentLog: openSentLog(db),
    messages,
    sender: createPushSender({ vapidKeys: options.vapidKeys, allowLocal, log, ...options.push }),
    shift: options.shift,
    allowLocal,
    now,
  });

  /** @type {Promise<unknown>} */
  let last = Promise.resolve();
  let busy = false;
  /**
   * Runs a pass after the one running now.
   * @param {number} moment
   */
  function queuePass(moment) {
    const pass = last.then(async () => {
      busy = true;
      try {
        return await runPass(moment);
      } finally {
        busy = false;
      }
    });
    last = pass.catch(() => undefined);
    return pass;
  }

  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  function tick() {
    // A pass still busy at the next minute (a slow push service) makes that minute's pass
    // unnecessary: the next one sends what is still due.
    if (!busy)
      queuePass(now().getTime()).catch((error) =>
        log(`send pass failed: ${error instanceof Error ? error.stack : error}`),
      );
    timer = setTimeout(tick, MINUTE_MS - (Date.now() % MINUTE_MS));
  }
  if (options.everyMinute) tick();

  return {
    /**
     * One pass as if it were `moment`.
     * @param {Date} moment
     */
    runPass(moment) {
      return queuePass(moment.getTime());
    },

    /**
     * Publishes a general message and sends it at once.
     * @param {string} title
     * @param {string} message
     */
    async publish(title, message) {
      const moment = now();
      const notice = messages.publish(title, message, moment.getTime());
      return { id: notice.id, ...(await queuePass(moment.getTime())) };
    },

    async close() {
      clearTimeout(timer);
      await last;
    },
  };
}

/** @typedef {ReturnType<typeof startReminderService>} ReminderService */
