import { REQUEST_TIME_LIMIT_MS, type HttpResponse } from '../platform/http';
import type { ScreenScope } from '../platform/scope';
import type { AppCore } from '../store/context';
import {
  ADRESINFO,
  FRACTIEINFO,
  GEMEENTEINFO,
  GEODATA,
  KALENDER,
  MEDEDELING,
  STRAATID,
  SYSTEMSTATUS,
} from '../store/keys';
import {
  addressParams,
  baseUrl2,
  dataServiceUrl,
  geoParams,
  type Coordinate,
  type DataService,
} from './dataServiceUrl';
import { isDataSetReply } from './dataSetReply';
import { storedAddressKey } from './storedAddress';

/** The map screen's receiver of replies to an alternate drop-off point request. */
export interface GeoDrawerHost {
  drawGeoData?: (text: string) => void;
  /** The request failed (no connection, an error status, the time limit). */
  geoDataFailed?: () => void;
}

/**
 * Called after every completion except an alternate one; `fetched` is true for a 200 reply that
 * was kept, `reachedNoServer` when no connection was made, `timedOut` when no answer came within
 * the time limit.
 */
export type AfterCompletion = (fetched: boolean, reachedNoServer: boolean, timedOut: boolean) => void;

/** Called after the completion of an alternate request, which runs no update step itself. */
export type AfterAlternate = () => void;

/**
 * The screen's single request slot. A request made while it is taken is dropped, never queued;
 * the request methods return whether theirs was sent.
 *
 * What a completion leaves in the store:
 * - status 200: the reply text is stored unchanged under the request's key, even when empty, but
 *   only when it is the data set (isDataSetReply: not an HTML page, a binary or cut-off file) and
 *   the stored address is still the one it was asked for (another tab may have saved a new one);
 * - any other status, no connection, the time limit, or a 200 reply kept out by those two rules:
 *   nothing is stored, so the data set held before stays, and the completion counts as failed;
 *   the readers never have to tell a failed fetch from an empty one;
 * - a write the store refuses (full) counts as failed too: the old data set is what is held;
 * - a request taken with `takeSlotFor` (a registration) stores nothing at all, since its reply is
 *   no data set.
 * An alternate request (the map's points around the device) runs no update step of its own (a
 * sequence whose step it made drop goes on after it, `AfterAlternate`): a 200 reply
 * that is a drop-off point text goes to the map, any failure (an error page with status 200
 * among them) is reported to the map, which keeps what it shows. Without this a
 * lost connection would wipe the map's markers, or an error status would send the resident through
 * a full refresh to the home screen.
 * Every request carries the adapter's time limit (REQUEST_TIME_LIMIT_MS, 30 s), so a hung request
 * frees the slot as a failure instead of holding it until the screen is left.
 */
export class RequestSlot {
  /** Everything up to the service name. */
  readonly BASE_URL2: string;
  private active = false;
  private type: string | null = null;
  private alternate = false;
  /** Key the reply in flight is stored under; null for a registration. */
  private storeUnder: string | null = null;
  /** The stored address when the request in flight was sent. */
  private askedFor = '';
  /** Told the status of the reply to the registration in flight (`takeSlotFor`). */
  private onReply: ((status: number | null) => void) | null = null;

  constructor(
    private readonly core: AppCore,
    private readonly scope: ScreenScope,
    private readonly host: GeoDrawerHost,
    private readonly afterCompletion: AfterCompletion,
    private readonly afterAlternate: AfterAlternate,
  ) {
    this.BASE_URL2 = baseUrl2(core.settings);
  }

  /** True from sending until the completion has been handled. */
  get requestActive(): boolean {
    return this.active;
  }

  /** Key of the last data request; a registration leaves it as it was. */
  get requestType(): string | null {
    return this.type;
  }

  /** True while the request in flight is an alternate drop-off point request. */
  get altGeoCall(): boolean {
    return this.alternate;
  }

  requestData(type: string, url: string): boolean {
    return this.send(type, url, false);
  }

  requestKalender(...address: AddressArgs): boolean {
    return this.requestForAddress(KALENDER, 'OPHAALSCHEMA', address);
  }
  requestFractieInfo(...address: AddressArgs): boolean {
    return this.requestForAddress(FRACTIEINFO, 'FRACTIEINFO', address);
  }
  requestMededeling(...address: AddressArgs): boolean {
    return this.requestForAddress(MEDEDELING, 'MEDEDELINGEN', address);
  }
  requestGemeenteInfo(...address: AddressArgs): boolean {
    return this.requestForAddress(GEMEENTEINFO, 'GEMEENTEINFO', address);
  }
  requestAdresInfo(...address: AddressArgs): boolean {
    return this.requestForAddress(ADRESINFO, 'CHECK_ADRES', address);
  }
  requestStatus(...address: AddressArgs): boolean {
    return this.requestForAddress(SYSTEMSTATUS, 'STATUS', address);
  }

  /** Drop-off points around a position; `alt` sends the reply to the map instead of the store. */
  requestGeoData(latitude: Coordinate, longitude: Coordinate, dist: number, alt: boolean): boolean {
    return this.send(
      GEODATA,
      dataServiceUrl(this.BASE_URL2, 'GEO_LOCATIES', geoParams(latitude, longitude, dist)),
      alt,
    );
  }

  /**
   * Takes the slot for a request of another service (the reminder-service registration): its
   * completion frees the slot and runs the next update step like any other, but stores nothing;
   * `onReply` is told its status. False when the slot is taken; the request is then not sent.
   */
  takeSlotFor(url: string, onReply?: (status: number | null) => void): boolean {
    if (this.active) return false;
    this.start(url, null);
    this.onReply = onReply ?? null;
    return true;
  }

  private requestForAddress(
    type: string,
    service: DataService,
    [land, postcode, straatId, huisnr, huisnrtoev]: AddressArgs,
  ): boolean {
    return this.send(
      type,
      dataServiceUrl(this.BASE_URL2, service, addressParams({ land, postcode, straatId, huisnr, huisnrtoev })),
      false,
    );
  }

  private send(type: string, url: string, alt: boolean): boolean {
    if (this.active) return false;
    this.onReply = null;
    this.type = type;
    this.alternate = alt;
    this.start(url, type);
    return true;
  }

  private start(url: string, storeUnder: string | null): void {
    this.active = true;
    this.storeUnder = storeUnder;
    this.askedFor = storedAddressKey(this.core.store, STRAATID);
    void this.scope.http.get(url, { timeoutMs: REQUEST_TIME_LIMIT_MS }).then((response) => {
      // Aborted with its screen: the completion is never handled.
      if (response !== null && !this.scope.disposed) this.useRequestHttpResponse(response);
    });
  }

  private useRequestHttpResponse(response: HttpResponse): void {
    const fetched = response.status === 200;
    const reachedNoServer = response.status === null && !response.timedOut;
    const wasAlternate = this.alternate;
    this.alternate = false;
    this.active = false;
    if (wasAlternate) {
      // A gateway's error page or JSON in place of the points is a failed request, not "no points here".
      if (fetched && isDataSetReply(GEODATA, response.text, this.core.platform.xml))
        this.host.drawGeoData?.(response.text);
      else this.host.geoDataFailed?.();
      this.afterAlternate();
      return;
    }
    // A registration's reply is no data set: it stores nothing and fails nothing.
    const onReply = this.onReply;
    this.onReply = null;
    onReply?.(response.status);
    const kept = fetched && (this.storeUnder === null || this.storeReply(this.storeUnder, response.text));
    this.afterCompletion(kept, reachedNoServer, response.timedOut === true);
  }

  private storeReply(key: string, text: string): boolean {
    const { store, platform } = this.core;
    if (storedAddressKey(store, STRAATID) !== this.askedFor) {
      platform.log.line(`${key}: reply for an address no longer stored, not kept`);
      return false;
    }
    if (!isDataSetReply(key, text, platform.xml)) {
      platform.log.line(`${key}: reply is not the data set, not kept`);
      return false;
    }
    return store.writeToStore(key, text);
  }
}

/** (land, postcode, straatId, huisnr, huisnrtoev), as read from the store; absent values are null. */
export type AddressArgs = [
  land: string | null,
  postcode: string | null,
  straatId: string | null,
  huisnr: string | null,
  huisnrtoev: string | null,
];
