import type { ScreenScope } from '../platform/scope';
import type { AppCore } from '../store/context';
import { RefreshDecision, type TitleLine } from './refreshDecision';
import { RequestSlot } from './requestSlot';
import { StartupStatusRequest } from './statusRequest';
import { UpdateSequence } from './updateSequence';

/**
 * What one open screen holds of the data service: its request slot, update sequence, status
 * records and start-up status request. The router makes one per opened screen; everything in it
 * dies with the scope, and a completion arriving after that is never handled.
 */
export class ScreenSession {
  /** Set by a screen with a title line; the refresh decision writes into it. */
  titleLine?: TitleLine;
  /** Set by the map screen; receives the replies to alternate drop-off point requests. */
  drawGeoData?: (text: string) => void;
  /** Set by the map screen; told when an alternate drop-off point request failed. */
  geoDataFailed?: () => void;
  /** Set by a screen that redraws its days itself (the tablet side panel): told at midnight and at 16:00. */
  newPartOfDay?: () => void;

  readonly slot: RequestSlot;
  readonly sequence: UpdateSequence;
  readonly refresh: RefreshDecision;
  readonly statusRequest: StartupStatusRequest;

  constructor(
    readonly core: AppCore,
    readonly scope: ScreenScope,
  ) {
    this.slot = new RequestSlot(
      core,
      scope,
      this,
      (fetched, reachedNoServer, timedOut) => this.sequence.continueAfter(fetched, reachedNoServer, timedOut),
      () => this.sequence.resumeAfterSlotFreed(),
    );
    this.sequence = new UpdateSequence(core, this.slot);
    this.refresh = new RefreshDecision(core, this, this.sequence);
    this.statusRequest = new StartupStatusRequest(core, scope);
  }
}

export function createScreenSession(core: AppCore, scope: ScreenScope): ScreenSession {
  return new ScreenSession(core, scope);
}
