import type { AppCore } from '../store/context';
import { DIRTY, ONLINESTATUS, SYSTEMSTATUS } from '../store/keys';
import { isMissing, parseStatus, STATUS_KEYS, valuesDiffer, type Status, type StatusValue } from './status';
import { isRefreshHeld } from './refreshGuard';
import type { UpdateSequence } from './updateSequence';

/** The line under the header that shows the address; a screen that has one registers it. */
export interface TitleLine {
  set(text: string): void;
}

export interface TitleLineHost {
  titleLine?: TitleLine;
}

const FETCHING_TEXT = 'Gegevens worden opgehaald';

/**
 * Decides whether the data held are stale: marked dirty, or the start-up status differs from
 * the status of the data held. Holds the screen's two status records, unset until read.
 * While the refresh guard is held (a sequence has ended in this run) it starts nothing.
 */
export class RefreshDecision {
  private online: Status | null = null;
  private system: Status | null = null;
  private made = false;

  constructor(
    private readonly core: AppCore,
    private readonly host: TitleLineHost,
    private readonly sequence: UpdateSequence,
  ) {}

  get onlineStatus(): Status | null {
    return this.online;
  }

  get systemStatus(): Status | null {
    return this.system;
  }

  /** An absent text changes nothing; any present text, even empty, replaces the record. */
  processStatusData(data: string | null, online: boolean): void {
    if (data === null) return;
    const status = parseStatus(data);
    if (online) this.online = status;
    else this.system = status;
  }

  setOnlineStatus(nieuws: StatusValue, kalender: StatusValue, geo: StatusValue, algemeen: StatusValue): void {
    this.online = { nieuws, kalender, geo, algemeen };
  }

  setSystemStatus(nieuws: StatusValue, kalender: StatusValue, geo: StatusValue, algemeen: StatusValue): void {
    this.system = { nieuws, kalender, geo, algemeen };
  }

  isStatusValid(): boolean {
    const online = this.online;
    return online !== null && STATUS_KEYS.every((key) => !isMissing(online[key]));
  }

  /** Only meaningful once `isStatusValid` holds. */
  hasStatusChanged(): boolean {
    const { online, system } = this;
    if (system === null) return true;
    if (online === null) return false;
    return STATUS_KEYS.some((key) => valuesDiffer(online[key], system[key]));
  }

  readSystemStatus(): void {
    this.processStatusData(this.core.store.readFromStore(SYSTEMSTATUS), false);
  }

  /** True once this screen has made the decision: the screens that refresh themselves. */
  get madeOnThisScreen(): boolean {
    return this.made;
  }

  /** The phone dashboard's variant, called after the screen is filled. */
  readFromServer(): void {
    this.readFromServerTablet();
  }

  /** The tablet side panel's variant: true when it started the update sequence. */
  readFromServerTablet(): boolean {
    this.made = true;
    if (isRefreshHeld(this.core)) return false;
    const { store } = this.core;
    if (store.readFromStore(DIRTY) !== 'false') {
      this.host.titleLine?.set(FETCHING_TEXT);
      this.sequence.updateAll();
      return true;
    }
    this.processStatusData(store.readFromStore(ONLINESTATUS), true);
    this.readSystemStatus();
    if (this.isStatusValid() && this.hasStatusChanged()) {
      this.sequence.updateAll();
      return true;
    }
    return false;
  }
}
