// One send pass of the demo reminder service: 10,000 devices at one address, each due a
// collection reminder, pushed through web-push (VAPID, aes128gcm) to a local push service.
import webpush from 'web-push';
import { parseQuery } from '../demo/http/query.js';
import { openReminderDatabase } from '../demo/reminders/database.js';
import { openRegistrations } from '../demo/reminders/registrations.js';
import { startReminderService } from '../demo/reminders/reminderService.js';
import { decryptPush, makeSubscriber, startTestPushService } from '../demo/reminders/testPushService.js';
import { registrationQuery } from '../demo/testSupport.js';

const DEVICES = 10_000;
/** 1234AB 12 has GFT on Tuesday 19 January 2027; every device asked for 19:00 the evening before. */
const PASS_AT = new Date('2027-01-18T19:00:00+01:00');

/** @returns {Promise<boolean>} whether every device got its push, readable */
export async function sendPassFigures(devices = DEVICES) {
  const pushes = await startTestPushService();
  const db = openReminderDatabase(':memory:');
  /** @type {string[]} */
  const log = [];
  try {
    const registrations = openRegistrations(db, { allowLocal: true });
    const subscriber = makeSubscriber(`${pushes.origin}/push`);
    const subscription = JSON.parse(subscriber.token);
    const registeredAt = new Date('2027-01-18T12:00:00+01:00');
    for (let i = 0; i < devices; i += 1) {
      const token = JSON.stringify({ ...subscription, endpoint: `${pushes.origin}/push/${i}` });
      registrations.record(parseQuery(registrationQuery({ token })), registeredAt);
    }
    const reminders = startReminderService({
      db,
      registrations,
      vapidKeys: webpush.generateVAPIDKeys(),
      allowLocal: true,
      everyMinute: false,
      now: () => PASS_AT,
      shift: () => null,
      log: (line) => log.push(line),
    });
    const started = performance.now();
    const summary = await reminders.runPass(PASS_AT);
    const seconds = (performance.now() - started) / 1000;
    await reminders.close();

    console.log(
      `Send pass: ${devices.toLocaleString('en')} devices, one reminder each, to a local push service (in this process)`,
    );
    console.log(`  pass                       ${seconds.toFixed(2).padStart(7)} s`);
    console.log(`  pushes per second          ${String(Math.round(summary.sent / seconds)).padStart(7)}`);
    const samples = [pushes.received[0], pushes.received.at(-1)];
    const readable = samples.every(
      (push) => push && /** @type {{ tag: string }} */ (decryptPush(push.body, subscriber)).tag === 'ophaal-2027-01-19',
    );
    const complete = summary.sent === devices && pushes.received.length === devices && readable;
    if (!complete) console.error(`Wrong result: ${JSON.stringify(summary)}, ${pushes.received.length} received`, log);
    return complete;
  } finally {
    db.close();
    await pushes.close();
  }
}
