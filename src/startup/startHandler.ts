import { homeScreen } from '../service/homeScreen';
import type { ScreenSession } from '../service/session';
import type { AppCore } from '../store/context';
import { ALGEZIEN, HOUR, HUISNR, HUISNRTOEV, KALENDER, LAND, POSTCODE, SOORTMESSAGE, STRAATID } from '../store/keys';
import type { StoreValue } from '../store/localStore';
import type { ScreenName } from '../platform/navigation';

/** Time the start screen stays after the status reply, or after routing when no status is asked. */
export const START_DELAY_MS = 3000;

/** The start screens: each asks for the status as it routes on (`index` once the platform is ready). */
export const START_SCREENS: readonly string[] = ['index', 'index_tablet'] satisfies ScreenName[];

/** The session a start screen routes with: its own start-up status request. */
export type StartSession = Pick<ScreenSession, 'core' | 'statusRequest'>;

/** Notes for this run whether a schedule is stored; the address prompt appears only when none is. */
export function heeftgegevens(core: AppCore): void {
  core.transient.write(ALGEZIEN, core.store.readFromStore(KALENDER) === null ? 'false' : 'true');
}

/** `index`: asks for the status, then opens the home screen of the device class. */
export function loadNextPage(session: StartSession): void {
  session.statusRequest.requestStatusData(homeScreen(session.core), START_DELAY_MS);
}

/** `index_tablet`: the tablet home screen, whatever the device. */
export function loadNextPageTablet(session: StartSession): void {
  session.statusRequest.requestStatusData('kalender_tablet', START_DELAY_MS);
}

function writeAddress(
  core: AppCore,
  land: StoreValue,
  pc: StoreValue,
  straatId: StoreValue,
  huisnr: StoreValue,
  huisnrToev: StoreValue,
): void {
  const { store } = core;
  store.writeToStore(LAND, land);
  store.writeToStore(POSTCODE, pc);
  store.writeToStore(STRAATID, straatId);
  store.writeToStore(HUISNR, huisnr);
  store.writeToStore(HUISNRTOEV, huisnrToev);
}

/**
 * For a wrapper that hands the start screen an address: stores it with kind and hour and
 * routes. Unlike a save in the settings it marks nothing dirty and clears no data set.
 */
export function setAdres(
  session: StartSession,
  land: StoreValue,
  pc: StoreValue,
  straatId: StoreValue,
  huisnr: StoreValue,
  huisnrToev: StoreValue,
  hour: StoreValue,
  soortMessage: StoreValue,
): void {
  writeAddress(session.core, land, pc, straatId, huisnr, huisnrToev);
  session.core.store.writeToStore(HOUR, hour);
  session.core.store.writeToStore(SOORTMESSAGE, soortMessage);
  loadNextPage(session);
}

/** The `index_tablet` variant: the address only, then the tablet home screen. */
export function setAdresTablet(
  session: StartSession,
  land: StoreValue,
  pc: StoreValue,
  straatId: StoreValue,
  huisnr: StoreValue,
  huisnrToev: StoreValue,
): void {
  writeAddress(session.core, land, pc, straatId, huisnr, huisnrToev);
  loadNextPageTablet(session);
}
