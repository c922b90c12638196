import { isScreenName, routeOf, screenFromHash, type Navigation, type ScreenName } from '../platform/navigation';
import { ScreenScope } from '../platform/scope';
import type { Platform } from '../platform/index';

export interface OpenScreen<S> {
  name: ScreenName;
  scope: ScreenScope;
  session: S;
  /** Grows with every opening, so the view remounts even when the same screen opens again. */
  serial: number;
}

/**
 * Hash routes `#/<screen>`. Opening a screen disposes the previous screen's scope (its requests,
 * timers and late completions) and gives the new one a fresh scope and session. The back button and
 * a reload open the screen in the address bar afresh.
 */
export class Router<S> implements Navigation {
  private currentScreen: OpenScreen<S> | null = null;
  private serial = 0;
  private readonly listeners = new Set<(screen: OpenScreen<S>) => void>();
  private createSession: ((scope: ScreenScope) => S) | null = null;
  private platform: Platform | null = null;
  private redirect: (hash: string) => ScreenName | null = () => null;

  constructor(private readonly fallbackScreen: ScreenName) {}

  /**
   * Wires the platform in after it is built (the platform needs the router as its navigation).
   * `redirect` turns a route that names no screen (a notification's place) into the screen to show.
   */
  attach(
    platform: Platform,
    createSession: (scope: ScreenScope) => S,
    redirect: (hash: string) => ScreenName | null = () => null,
  ): void {
    this.platform = platform;
    this.createSession = createSession;
    this.redirect = redirect;
    window.addEventListener('hashchange', () => this.show(this.screenInAddressBar()));
  }

  get current(): OpenScreen<S> | null {
    return this.currentScreen;
  }

  /**
   * The screen the address bar names, or the fallback for the root or an unknown route. A route
   * the redirect knows is replaced by its screen's, so the back button never sees it again.
   */
  screenInAddressBar(): ScreenName {
    const redirected = this.redirect(window.location.hash);
    if (redirected) {
      history.replaceState(history.state, '', routeOf(redirected));
      return redirected;
    }
    const name = screenFromHash(window.location.hash);
    return name !== null && isScreenName(name) ? name : this.fallbackScreen;
  }

  open(screen: ScreenName): void {
    const target = routeOf(screen);
    if (window.location.hash === target) this.show(screen);
    else window.location.hash = target; // hashchange shows it
  }

  openExternal(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  subscribe(listener: (screen: OpenScreen<S>) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(name: ScreenName): void {
    if (!this.platform || !this.createSession) throw new Error('router not attached');
    this.currentScreen?.scope.dispose();
    const scope = new ScreenScope(name, this.platform.http, this.platform.timers);
    const opened: OpenScreen<S> = { name, scope, session: this.createSession(scope), serial: ++this.serial };
    this.currentScreen = opened;
    for (const listener of this.listeners) listener(opened);
  }
}
