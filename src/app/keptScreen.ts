/**
 * Screens that share a frame are drawn into the element the previous one leaves. Such a screen
 * starts as a newly built one would: nothing in it has the focus and nothing in it is scrolled.
 * The elements the resident scrolls are noted as it happens, so starting afresh reads no layout.
 */
export class KeptScreen {
  private readonly scrolled = new Set<Element>();

  /** A capture listener for `scroll` on the document: the page's own scroll is not noted. */
  readonly noteScroll = (event: Event): void => {
    if (event.target instanceof Element) this.scrolled.add(event.target);
  };

  /** At each screen change: `kept` is the element the next screen draws into, or null when it builds its own. */
  screenChanged(kept: HTMLElement | null): void {
    if (kept) {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && kept.contains(focused)) focused.blur();
      for (const element of this.scrolled) {
        if (!kept.contains(element)) continue;
        element.scrollTop = 0;
        element.scrollLeft = 0;
      }
    }
    this.scrolled.clear();
  }
}
