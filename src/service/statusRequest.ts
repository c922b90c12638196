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
    const address = readAddressValues(this.core.store, STRAAT);
    if (!isValidAddress(address.postcode, address.huisnr) || this.active) {
      this.nextPage();
      return;
    }
    const url = dataServiceUrl(baseUrl2(this.core.settings), 'STATUS', addressParams(address));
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
    if (response.status === 200 && isDataSetReply(ONLINESTATUS, response.text, this.core.platform.xml)) {
      this.core.store.writeToStore(ONLINESTATUS, response.text);
    }
    this.active = false;
    this.nextPage();
  }
}
