/*
 * Records requested screens and external addresses in two separate lists, in call order, without
 * opening anything.
 */
import type { Navigation, ScreenName } from '../../platform/navigation';

export class FakeNavigation implements Navigation {
  readonly opened: ScreenName[] = [];
  readonly external: string[] = [];
  open(screen: ScreenName): void {
    this.opened.push(screen);
  }
  openExternal(url: string): void {
    this.external.push(url);
  }
}
