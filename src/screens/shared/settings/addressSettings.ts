/**
 * The address form of `setup` and `setup_tablet`: filling it from the store and saving it.
 *
 *   fillSettingsForm(core) → AddressFields          the form on entry
 *   setupSave(session, typed) → AddressFormatCheck  "Opslaan": when the address is well-formed,
 *                                                   clears the content data sets now and stores
 *                                                   the checked address SAVE_DELAY_MS later;
 *                                                   otherwise does nothing
 *
 * The address stored is the one that passed the check when "Opslaan" was pressed, so a field
 * edited during the delay cannot slip an unchecked value in. The content data sets are gone from
 * the moment of "Opslaan", so nothing may leave the app without them and without a reason to fetch
 * them again: the data are marked stale at once (a reload or a closed app within the delay fetches
 * the old address's data again), and a screen left within the delay completes the save as it
 * goes, staying where the resident went. The caller relabels its button (SaveButton) or shows the
 * errors beside the fields.
 */
import { sendBesideSlot, updateNotificatieZEP, type RegistrationTarget } from '../../../push/registration';
import { homeScreen } from '../../../service/homeScreen';
import type { ScreenScope } from '../../../platform/scope';
import type { TimerHandle } from '../../../platform/timers';
import type { ScreenSession } from '../../../service/session';
import { allowRefresh } from '../../../service/refreshGuard';
import type { AppCore } from '../../../store/context';
import {
  BIJGEWERKT,
  DIRTY,
  HN_COPY,
  HNT_COPY,
  HUISNR,
  HUISNRTOEV,
  LAND,
  PC_COPY,
  POSTCODE,
  STRAAT,
  STRAATID,
} from '../../../store/keys';
import type { StoreValue } from '../../../store/localStore';
import { markAddressSaved } from '../addressNotice';
import { checkAddressFormat, type AddressFields, type AddressFormatCheck } from './addressFormat';

export const EMPTY_ADDRESS: AddressFields = Object.freeze({ postcode: '', huisnr: '', huisnrtoev: '' });

/** Between "Opslaan" and storing the address; the content data sets are already gone meanwhile. */
export const SAVE_DELAY_MS = 1000;
/** The settings offer no choice of country or street: every saved address has these. */
export const SAVED_LAND = 'NL';
export const SAVED_STRAAT_ID = 0;
const SAVE_ORIGIN = 'adres opgeslagen in instellingen';

/** A stored postcode of one character (or none) leaves the whole form empty. */
const MIN_STORED_POSTCODE_LENGTH = 2;

export function fillSettingsForm(core: AppCore): AddressFields {
  const { store } = core;
  const postcode = store.readFromStore(POSTCODE);
  if (postcode === null || postcode.length < MIN_STORED_POSTCODE_LENGTH) return EMPTY_ADDRESS;
  return { postcode, huisnr: store.readFromStore(HUISNR) ?? '', huisnrtoev: store.readFromStore(HUISNRTOEV) ?? '' };
}

/**
 * The content data sets go, and with them the moment they were last brought up to date: a new
 * address whose first refresh fails half-way must not be dated by the old one's.
 */
function clearAddressData(core: AppCore): void {
  core.store.clearStore();
  core.store.remove(BIJGEWERKT);
}

/** The save each settings screen still waits to make, with its timer. */
const waitingSaves = new WeakMap<ScreenScope, { address: AddressFields; timer: TimerHandle }>();

/**
 * "Opslaan". A refused address changes nothing: the old address and its data stay. A well-formed
 * one clears the content data sets now, marks the data stale and is stored when the delay has
 * passed, or when the screen is left before. A second "Opslaan" within the delay replaces the
 * waiting save, so one address is stored and registered once.
 */
export function setupSave(session: ScreenSession, typed: AddressFields): AddressFormatCheck {
  const check = checkAddressFormat(typed);
  if (!check.ok) return check;
  const { core, scope } = session;
  clearAddressData(core);
  core.store.writeToStore(DIRTY, true);
  const waiting = waitingSaves.get(scope);
  if (waiting) scope.timers.clearTimeout(waiting.timer);
  else scope.onDispose(() => saveWaiting(session, false));
  const timer = scope.timers.setTimeout(() => saveWaiting(session, true), SAVE_DELAY_MS);
  waitingSaves.set(scope, { address: check.address, timer });
  return check;
}

/** Makes the screen's waiting save, if any; the home screen opens only when the screen is still shown. */
function saveWaiting(session: ScreenSession, openHome: boolean): void {
  const waiting = waitingSaves.get(session.scope);
  if (!waiting) return;
  waitingSaves.delete(session.scope);
  save(session, waiting.address, openHome);
}

/** Stores a checked address (postcode already upper-cased and without spaces). */
export function save(session: ScreenSession, { postcode, huisnr, huisnrtoev }: AddressFields, openHome = true): void {
  const { store } = session.core;
  clearAddressData(session.core);
  store.writeToStore(LAND, SAVED_LAND);
  store.writeToStore(POSTCODE, postcode);
  store.writeToStore(STRAATID, SAVED_STRAAT_ID);
  store.writeToStore(HUISNR, huisnr);
  store.writeToStore(HUISNRTOEV, huisnrtoev);
  store.writeToStore(DIRTY, true);
  // The new address is fetched whatever became of the last refresh.
  allowRefresh(session.core);
  // The home screen says after the refresh whether the data service knows this address.
  markAddressSaved(session.core);
  savePostcodePersistent(session, SAVED_LAND, postcode, SAVED_STRAAT_ID, huisnr, huisnrtoev, openHome);
}

/**
 * Where the save's re-registration goes out. The save opens the home screen at once, and leaving
 * a screen aborts the requests on its slot, so a registration sent there would mostly be cancelled
 * before it reached the reminder service. It is therefore sent beside the screen, and of its
 * reply, which the save does not wait for, only the status is looked at. A slot still busy (a
 * refresh of the tablet side panel) drops the registration as it would on the slot itself.
 */
function registrationBesideScreen(session: ScreenSession): RegistrationTarget {
  const { core, slot } = session;
  return {
    core,
    slot: {
      takeSlotFor(url, onReply) {
        if (slot.requestActive) return false;
        sendBesideSlot(core, url, onReply);
        return true;
      },
    },
  };
}

/**
 * Writes the second copies, re-registers without awaiting the reply and opens the home screen,
 * unless the save is made because the resident is on the way to another screen.
 */
export function savePostcodePersistent(
  session: ScreenSession,
  land: StoreValue,
  postcode: StoreValue,
  straatId: StoreValue,
  huisnr: StoreValue,
  huisnrtoev: StoreValue,
  openHome = true,
): void {
  const { core } = session;
  core.store.writeToStore(LAND, land);
  core.store.writeToStore(PC_COPY, postcode);
  // The start-up status request takes its street id from this copy.
  core.store.writeToStore(STRAAT, straatId);
  core.store.writeToStore(HN_COPY, huisnr);
  core.store.writeToStore(HNT_COPY, huisnrtoev);
  updateNotificatieZEP(registrationBesideScreen(session), SAVE_ORIGIN);
  if (openHome) core.platform.navigation.open(homeScreen(core));
}
