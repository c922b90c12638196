/**
 * A link to a web page outside the app. It is a real link (the browser's link menu, the screen
 * reader's link list), and a tap goes through the navigation adapter, which a native wrapper
 * may route to the system browser.
 */
import type { ComponentChildren } from 'preact';
import type { AppCore } from '../../../store/context';

export function ExternalLink({ core, url, children }: { core: AppCore; url: string; children: ComponentChildren }) {
  return (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        core.platform.navigation.openExternal(url);
      }}
    >
      {children}
    </a>
  );
}
