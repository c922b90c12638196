import { REQUEST_TIME_LIMIT_MS, type HttpResponse } from '../platform/http';
import type { ScreenScope } from '../platform/scope';
import type { AppCore } from '../store/context';
import { ONLINESTATUS, STRAAT } from '../store/keys';
import { addressParams, baseUrl2, dataServiceUrl } from './dataServiceUrl';
import { isValidAddress } from './status';
import { readAddressValues } from './storedAddress';
import type { ScreenName } from '../platform/navigation';

/**
 * The start-up status request, on a request of its own beside the slot. Whatever the reply,
 * the start screen moves on `timeout` ms after it. Only a 200 reply is stored under
 * `onlinestatus`; after a failure (other status, no connection, time limit) the text stored
 * before stays, as for every data set.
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
    void this.scope.http.get(url, { timeoutMs: REQUEST_TIME_LIMIT_MS }).then((response) => {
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
    if (response.status === 200) this.core.store.writeToStore(ONLINESTATUS, response.text);
    this.active = false;
    this.nextPage();
  }
}
