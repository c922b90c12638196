import type { AppCore } from '../store/context';
import { DIRTY, KALENDER, ONLINESTATUS, REFRESH_FAILED, STRAATID, SYSTEMSTATUS } from '../store/keys';
import { getPostcodeLocatie } from '../model/adresInfo';
import { DROP_OFF_SEARCH_DISTANCE_M, type AddressValues } from './dataServiceUrl';
import { homeScreen } from './homeScreen';
import { holdRefresh } from './refreshGuard';
import type { RequestSlot } from './requestSlot';
import { recordCompletedUpdate, recordFailedUpdate } from './updateRecord';
import { passesUpdateAddressTest, readAddressValues, storedAddressKey } from './storedAddress';

type UpdateStep = (slot: RequestSlot, address: AddressValues, core: AppCore) => boolean;

const addressArgs = (a: AddressValues) => [a.land, a.postcode, a.straatId, a.huisnr, a.huisnrtoev] as const;

/**
 * The data sets in fetch order. The address check comes before the drop-off points because
 * their home location is read from the address check just stored.
 */
const UPDATE_STEPS: readonly UpdateStep[] = [
  (slot, a) => slot.requestKalender(...addressArgs(a)),
  (slot, a) => slot.requestFractieInfo(...addressArgs(a)),
  (slot, a) => slot.requestMededeling(...addressArgs(a)),
  (slot, a) => slot.requestGemeenteInfo(...addressArgs(a)),
  (slot, a) => slot.requestAdresInfo(...addressArgs(a)),
  (slot, _a, core) => {
    const home = getPostcodeLocatie(core);
    return slot.requestGeoData(home.x, home.y, DROP_OFF_SEARCH_DISTANCE_M, false);
  },
  (slot, a) => slot.requestStatus(...addressArgs(a)),
];

/**
 * Fetches every data set for the stored address, one request per completion, then records the
 * start-up status as the status of the data held, clears `dirty` and opens the home screen.
 *
 * A step fails when its reply is not stored: no 200 reply, a reply that is not the data set, a
 * reply for an address that is no longer the stored one, a write the store refused, or a request
 * dropped because the slot was taken. The data held are then not current, so the end leaves
 * `dirty` alone, puts back the `systemstatus` held before the sequence (step 7 may have
 * overwritten it with the server's current status) and sets the transient REFRESH_FAILED mark.
 * A refused write at the end itself counts the same way.
 *
 * Every end holds the refresh guard (refreshGuard.ts): the home screen it opens starts no new
 * sequence until the app starts again, an address is saved or the connection returns, so neither
 * an offline device nor a store that refuses the end's writes loops through the sequence.
 */
export class UpdateSequence {
  private running = false;
  private step = 1;
  private stepInFlight = false;
  private stepFailed = false;
  /** A failed step reached no server: no connection. */
  private stepUnreachable = false;
  /** Steps of this run whose reply was fetched; only a run that fetched every data set is recorded as an update. */
  private stepsFetched = 0;
  /** `systemstatus` and the stored address as they were when step 1 was sent. */
  private systemStatusBefore: string | null = null;
  private addressBefore = '';
  /** The schedule text held when step 1 was sent, to tell the resident what the update changed. */
  private kalenderBefore: string | null = null;
  /**
   * `onlinestatus` when step 1 was sent: what the data fetched after it are at least as new as. A
   * status stored later in the run may name changes the steps before it did not fetch. Undefined
   * until a run sends its step 1.
   */
  private onlineStatusAtStart: string | null | undefined;

  constructor(
    private readonly core: AppCore,
    private readonly slot: RequestSlot,
  ) {}

  /** True while a sequence started by `updateAll` runs. */
  get fullUpdateSequence(): boolean {
    return this.running;
  }

  /** The number of the next step to run. */
  get fullUpdateStep(): number {
    return this.step;
  }

  updateAll(): void {
    if (this.running) return;
    this.running = true;
    // A run a registration's reply started is under way: starting over would drop step 1 on the
    // busy slot and fail a run that fetches everything. It is this run now.
    if (this.stepInFlight) return;
    this.step = 1;
    this.executeUpdateStep();
  }

  /**
   * The slot's completion of any request: notes the outcome of this sequence's step, then moves on.
   * A step left unanswered for the whole time limit ends the run: the service is not answering,
   * and each step after it would keep the screens waiting as long (a tablet screen stays empty
   * while a refresh runs).
   */
  continueAfter(fetched: boolean, reachedNoServer: boolean, timedOut: boolean): void {
    const ownStep = this.stepInFlight;
    if (ownStep && fetched) this.stepsFetched += 1;
    if (ownStep && !fetched) {
      this.stepFailed = true;
      if (reachedNoServer) this.stepUnreachable = true;
    }
    this.stepInFlight = false;
    if (ownStep && timedOut) this.end();
    else this.executeUpdateStep();
  }

  /**
   * The slot came free without a step of its own to move the sequence on (the map's request
   * around the device): a sequence whose step was dropped while that request held the slot would
   * otherwise wait for good.
   */
  resumeAfterSlotFreed(): void {
    if (this.running && !this.stepInFlight) this.executeUpdateStep();
  }

  executeUpdateStep(): void {
    const address = readAddressValues(this.core.store, STRAATID);
    const run = UPDATE_STEPS[this.step - 1];
    if (passesUpdateAddressTest(address) && run) {
      if (this.step === 1) {
        this.systemStatusBefore = this.core.store.read(SYSTEMSTATUS);
        this.addressBefore = storedAddressKey(this.core.store, STRAATID);
        this.kalenderBefore = this.core.store.read(KALENDER);
        this.onlineStatusAtStart = this.core.store.readFromStore(ONLINESTATUS);
      }
      this.step += 1;
      if (run(this.slot, address, this.core)) this.stepInFlight = true;
      else this.stepFailed = true;
      return;
    }
    this.end();
  }

  private end(): void {
    const { store, transient, platform } = this.core;
    this.running = false;
    const onlineStatus =
      this.onlineStatusAtStart === undefined ? store.readFromStore(ONLINESTATUS) : this.onlineStatusAtStart;
    this.onlineStatusAtStart = undefined;
    const current =
      !this.stepFailed && store.writeToStore(SYSTEMSTATUS, onlineStatus) && store.writeToStore(DIRTY, 'false');
    if (!current) {
      // After another tab saved a new address, systemstatus is that address's refresh's to write.
      if (storedAddressKey(store, STRAATID) === this.addressBefore) this.putBackSystemStatus();
      transient.write(REFRESH_FAILED, 'true');
      recordFailedUpdate(this.core, this.stepUnreachable);
      platform.log.line('update sequence: a step failed, data kept and marked for a later refresh');
    } else if (this.stepsFetched === UPDATE_STEPS.length) {
      // A run without an address fetches nothing: the data held are no fresher for it.
      recordCompletedUpdate(this.core, this.kalenderBefore);
    }
    this.stepFailed = false;
    this.stepUnreachable = false;
    this.stepsFetched = 0;
    holdRefresh(this.core);
    platform.navigation.open(homeScreen(this.core));
  }

  private putBackSystemStatus(): void {
    const { store } = this.core;
    if (this.systemStatusBefore === null) store.remove(SYSTEMSTATUS);
    else store.writeToStore(SYSTEMSTATUS, this.systemStatusBefore);
  }
}
