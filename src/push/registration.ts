import type { Clock } from '../platform/clock';
import { REQUEST_TIME_LIMIT_MS } from '../platform/http';
import type { Settings } from '../platform/settings';
import { addressParams, encodeQueryValue, queryFields, type QueryParam } from '../service/dataServiceUrl';
import type { RequestSlot } from '../service/requestSlot';
import { MIN_POSTCODE_LENGTH_FOR_UPDATE, passesUpdateAddressTest, readAddressValues } from '../service/storedAddress';
import type { AppCore } from '../store/context';
import { addZero } from '../store/dates';
import { HOUR, SOORTMESSAGE, STRAATID, TOKENID, ZEP_WACHTEND } from '../store/keys';

/** Where a registration goes out: the request slot of the screen that is open when it is sent. */
export interface RegistrationTarget {
  readonly core: AppCore;
  readonly slot: Pick<RequestSlot, 'takeSlotFor'>;
}

export const REGISTER_PATH = '/zep/registerservice';
/** The reminder service expects these two on every platform; the trailing "&" leaves an empty field before each tail. */
export const REGISTER_FIXED_QUERY = '?device=ANDROID&type=ANDROID&';
export const REGISTER_APP = 'ORVO2';
export const DROPPED_REGISTRATION_LOG = 'still request active !!!';

/** Kind and hour a device gets when it registers without an address. */
export const DEFAULT_SOORT = 'MESSAGES';
export const DEFAULT_HOUR = '7';

/** Postcode markers of a registration without an address: a first token, or a changed one. */
const FIRST_TOKEN_MARKER = '1';
const CHANGED_TOKEN_MARKER = '2';

/** Base address, path and fixed query: everything before a case's tail. */
export function registrationBase(settings: Settings): string {
  return `${settings.reminderServiceUrl}${REGISTER_PATH}${REGISTER_FIXED_QUERY}`;
}

const TOKEN_FIELDS = /([?&](?:registeredCode|fireBaseCode)=)([^&]*)/g;
const TOKEN_TAIL_SHOWN = 6;

/**
 * The registration address as the log may show it: a push token carries the subscription's
 * secret, so only its last characters are written, enough to tell two tokens apart.
 */
export function withTokensMasked(url: string): string {
  return url.replace(TOKEN_FIELDS, (_all, field: string, value: string) =>
    value.length > TOKEN_TAIL_SHOWN ? `${field}…${value.slice(-TOKEN_TAIL_SHOWN)}` : field + value,
  );
}

/** Hours, minutes, seconds and milliseconds of local time, each through `addZero`: 8 or 9 digits. */
export function krijgtijd(clock: Clock): string {
  const now = clock.now();
  return [now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()].map(addZero).join('');
}

/**
 * The stored address as query fields, or null when it is incomplete (postcode shorter than 4
 * characters or no house number). The street id is `straatId`, as in the update sequence.
 */
export function getURLParams(core: AppCore): string | null {
  const address = readAddressValues(core.store, STRAATID);
  if (!passesUpdateAddressTest(address)) {
    if (address.postcode === null || address.postcode.length < MIN_POSTCODE_LENGTH_FOR_UPDATE) {
      core.platform.log.line(
        `registration without address: postcode missing or shorter than ${MIN_POSTCODE_LENGTH_FOR_UPDATE} characters`,
      );
    }
    return null;
  }
  return queryFields(addressParams(address));
}

interface Preferences {
  hour: string | null;
  registeredCode: string | null;
  soort: string | null;
  /** The new token, only when it has changed. */
  fireBaseCode?: string;
}

/** The tail after the address fields: hour, token, kind, app and, for a changed token, the new one. */
function preferenceFields({ hour, registeredCode, soort, fireBaseCode }: Preferences): string {
  const params: QueryParam[] = [
    ['hour', hour],
    ['registeredCode', registeredCode],
    ['register', 'TRUE'],
    ['soort', soort],
    ['app', REGISTER_APP],
  ];
  if (fireBaseCode !== undefined) params.push(['fireBaseCode', fireBaseCode]);
  return queryFields(params);
}

/** Address fields with the placeholder values of a device that has no address yet. */
function placeholderAddressFields(marker: string): string {
  return queryFields(addressParams({ land: 'NL', postcode: marker, straatId: '0', huisnr: '0', huisnrtoev: '0' }));
}

/**
 * Appends the time stamp and sends the registration on the target's request slot. A registration
 * made while the slot is taken is dropped. Its reply runs the next update step like any completion
 * on the slot, and is stored nowhere. Until a success answers it (or a later registration), the
 * registration stays marked as waiting, so the next start registers again (`onRegistration`):
 * the screen says reminders are on, and the reminder service must know it too.
 */
export function registrerenZEP(target: RegistrationTarget, origin: string, url: string): void {
  const { store, platform } = target.core;
  const stamp = krijgtijd(platform.clock);
  const full = `${url}&tijd=${encodeQueryValue(stamp)}`;
  platform.log.line(`registration (${origin}): ${withTokensMasked(full)}`);
  store.write(ZEP_WACHTEND, stamp);
  const answered = (status: number | null) => {
    if (status !== null && status >= 200 && status < 300 && store.read(ZEP_WACHTEND) === stamp)
      store.remove(ZEP_WACHTEND);
  };
  if (!target.slot.takeSlotFor(full, answered)) platform.log.line(DROPPED_REGISTRATION_LOG);
}

/**
 * Sends a registration on the app's own client, beside the screen's slot: it outlives the screen,
 * and its reply runs no update step.
 */
export function sendBesideSlot(core: AppCore, url: string, onReply?: (status: number | null) => void): void {
  void core.platform.http
    .get(url, { timeoutMs: REQUEST_TIME_LIMIT_MS })
    .then((response) => response && onReply?.(response.status));
}

/** A target that sends beside the screen's slot, whatever that holds. */
function besideTheSlot(core: AppCore): RegistrationTarget {
  const takeSlotFor: RegistrationTarget['slot']['takeSlotFor'] = (url, onReply) => {
    sendBesideSlot(core, url, onReply);
    return true;
  };
  return { core, slot: { takeSlotFor } };
}

/**
 * Re-registers the stored address, hour, kind and token, after an address or preferences save.
 * With an incomplete address the registration still goes out, without address fields, so the
 * reminder service learns the new preferences and the reply still leads to the home screen.
 */
export function updateNotificatieZEP(target: RegistrationTarget, origin: string): void {
  const { core } = target;
  core.platform.log.line(origin);
  const { store } = core;
  const preferences: Preferences = {
    hour: store.readFromStore(HOUR),
    registeredCode: store.readFromStore(TOKENID),
    soort: store.readFromStore(SOORTMESSAGE),
  };
  const fragment = getURLParams(core) ?? '';
  registrerenZEP(target, origin, registrationBase(core.settings) + fragment + preferenceFields(preferences));
}

/** The values a registration event decides on, all taken before any case writes. */
interface TokenEvent {
  token: string;
  stored: string | null;
  fragment: string | null;
}

interface RegistrationCase {
  applies(event: TokenEvent): boolean;
  tail(event: TokenEvent, core: AppCore): string;
  /** Whether kind and hour go back to the defaults; the token is always taken over. */
  resetsPreferences: boolean;
}

/**
 * The cases, tested in this order, each on the values taken at the start of the event, so more
 * than one can apply. An unchanged token matches none: nothing is sent or written.
 */
const REGISTRATION_CASES: readonly RegistrationCase[] = [
  {
    // First token and no address.
    applies: ({ stored, fragment }) => stored === null && fragment === null,
    tail: ({ token }) =>
      placeholderAddressFields(FIRST_TOKEN_MARKER) +
      preferenceFields({ hour: DEFAULT_HOUR, registeredCode: token, soort: DEFAULT_SOORT }),
    resetsPreferences: true,
  },
  {
    // Changed token, no address. On a first start this follows the case above and finds the slot taken.
    applies: ({ token, stored, fragment }) => stored !== token && fragment === null,
    tail: ({ token, stored }) =>
      placeholderAddressFields(CHANGED_TOKEN_MARKER) +
      preferenceFields({ hour: DEFAULT_HOUR, registeredCode: stored, soort: DEFAULT_SOORT, fireBaseCode: token }),
    resetsPreferences: true,
  },
  {
    // Changed token with an address: the resident's own kind and hour.
    applies: ({ token, stored, fragment }) => stored !== token && fragment !== null,
    tail: ({ token, stored, fragment }, core) =>
      (fragment ?? '') +
      preferenceFields({
        hour: core.store.readFromStore(HOUR),
        registeredCode: stored,
        soort: core.store.readFromStore(SOORTMESSAGE),
        fireBaseCode: token,
      }),
    resetsPreferences: false,
  },
];

export const PUSH_REGISTRATION_ORIGIN = 'push registration';
export const UNANSWERED_REGISTRATION_ORIGIN = 'the last registration was not answered: registered again';

/** The push service delivered the device's token: tell the reminder service when it is new or changed. */
export function onRegistration(target: RegistrationTarget, token: string): void {
  const { core } = target;
  const { store } = core;
  const event: TokenEvent = { token, stored: store.readFromStore(TOKENID), fragment: getURLParams(core) };
  const base = registrationBase(core.settings);
  if (token === event.stored && store.read(ZEP_WACHTEND) !== null) {
    // A repair, beside the slot: the start is not made to fetch every data set again for it.
    updateNotificatieZEP(besideTheSlot(core), UNANSWERED_REGISTRATION_ORIGIN);
    return;
  }
  for (const registrationCase of REGISTRATION_CASES) {
    if (!registrationCase.applies(event)) continue;
    registrerenZEP(target, PUSH_REGISTRATION_ORIGIN, base + registrationCase.tail(event, core));
    // Taken over whether or not the request went out: a dropped one waits for the next start.
    store.writeToStore(TOKENID, token);
    if (registrationCase.resetsPreferences) {
      store.writeToStore(SOORTMESSAGE, DEFAULT_SOORT);
      store.writeToStore(HOUR, DEFAULT_HOUR);
    }
  }
}
