export interface Navigation {
  /** Opens the named screen; opening the one already shown builds it anew. */
  open(screen: string): void;
  /** Opens a web page outside the app. */
  openExternal(url: string): void;
}

export class FakeNavigation implements Navigation {
  readonly opened: string[] = [];
  readonly external: string[] = [];
  open(screen: string): void {
    this.opened.push(screen);
  }
  openExternal(url: string): void {
    this.external.push(url);
  }
}
