import type { HttpResponse } from '../platform/http';
import type { ScreenScope } from '../platform/scope';
import type { AppCore } from '../store/context';
import { ONLINESTATUS, STRAAT } from '../store/keys';
import { addressParams, baseUrl2, dataServiceUrl } from './dataServiceUrl';
import { isDataSetReply } from './dataSetReply';
import { isValidAddress } from './status';
import { readAddressValues } from './storedAddress';
import type { ScreenName } from '../platform/navigation';

/**
 * The splash waits for the status reply, so a status request that never answers must not keep it
 * for the data-service requests' 30 s: after this, start-up goes on from the stored data.
 */
export const STATUS_TIME_LIMIT_MS = 5000;

/** The status request for the stored address, or null when that address is not one to ask for. */
function statusRequestUrl(core: AppCore): string | null {
  const address = readAddressValues(core.store, STRAAT);
  if (!isValidAddress(address.postcode, address.huisnr)) return null;
  return dataServiceUrl(baseUrl2(core.settings), 'STATUS', addressParams(address));
}

/** Stores a 200 reply that is a status text under `onlinestatus`; true when it was stored. */
function storeStatusReply(core: AppCore, response: HttpResponse): boolean {
  if (response.status !== 200 || !isDataSetReply(ONLINESTATUS, response.text, core.platform.xml)) return false;
  return core.store.writeToStore(ONLINESTATUS, response.text);
}

/**
 * The status asked for again while the app stays open (a new day, back in view after long), on a
 * request of its own as at start-up, beside every screen's slot and outliving the screen it was
 * sent from. Resolves true when a new status was stored.
 */
export async function askStatusAgain(core: AppCore): Promise<boolean> {
  const url = statusRequestUrl(core);
  if (url === null) return false;
  const response = await core.platform.http.get(url, { timeoutMs: STATUS_TIME_LIMIT_MS });
  return response !== null && storeStatusReply(core, response);
}

/**
 * The start-up status request, on a request of its own beside the slot. Whatever the reply,
 * the start screen moves on `timeout` ms after it. Only a 200 reply is stored under
 * `onlinestatus`, and only when it is a status text (isDataSetReply); after a failure (other
 * status, no connection, its own short time limit) the text stored before stays.
 */
export class StartupStatusRequest {
  private active = false;
  private nextpage: ScreenName | null = null;
  private timeout = 0;

  constructor(
    private readonly core: AppCore,
    private readonly scope: ScreenScope,
  ) {}

  /** True while the status request is in flight. */
  get statusRequestActive(): boolean {
    return this.active;
  }

  /** Asks for the current status of the stored address, then opens `page` after `time` ms. */
  requestStatusData(page: ScreenName, time: number): void {
    this.nextpage = page;
    this.timeout = time;
    const url = statusRequestUrl(this.core);
    if (url === null || this.active) {
      this.nextPage();
      return;
    }
    this.active = true;
    void this.scope.http.get(url, { timeoutMs: STATUS_TIME_LIMIT_MS }).then((response) => {
      if (response !== null && !this.scope.disposed) this.statusRequestHttpResponse(response);
    });
  }

  /** Opens the screen `nextpage` after `timeout` ms; the timer dies with this screen. */
  nextPage(): void {
    const page = this.nextpage;
    if (page === null) return;
    this.scope.timers.setTimeout(() => this.core.platform.navigation.open(page), this.timeout);
  }

  private statusRequestHttpResponse(response: HttpResponse): void {
    storeStatusReply(this.core, response);
    this.active = false;
    this.nextPage();
  }
}
