/**
 * Where keyboard and screen-reader focus goes on a screen: its first-level heading when it opens
 * (or its main region when it has none), its main region for the skip link. The target gets
 * tabindex="-1" so a script can focus it without adding it to the Tab order.
 */
export function focusScreen(screenRoot: HTMLElement | null, where: 'heading' | 'main'): void {
  if (!screenRoot) return;
  const main = screenRoot.querySelector<HTMLElement>('main');
  const target = where === 'heading' ? (screenRoot.querySelector<HTMLElement>('h1') ?? main) : main;
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
}
