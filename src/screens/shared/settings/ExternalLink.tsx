/**
 * A link to a web page outside the app. It is a real link (the browser's link menu, the screen
 * reader's link list), and a tap goes through the navigation adapter, which a native wrapper
 * may route to the system browser.
 *
 *   <ExternalLink core={core} url={url}>Privacy statement</ExternalLink>
 *   <ExternalLink core={core} url={url} />     shows the address itself, as a resident reads it
 *                                              ("www.example.nl"); a relative address shows the
 *                                              host it leads to
 */
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { AppCore } from '../../../store/context';
import { webAddressText } from './webAddress';

interface ExternalLinkProps {
  core: AppCore;
  url: string;
  class?: string;
  children?: ComponentChildren;
}

export function ExternalLink({ core, url, class: className, children }: ExternalLinkProps) {
  const link = useRef<HTMLAnchorElement>(null);
  const [address, setAddress] = useState(() => webAddressText(url));
  // The link's own resolved address: the app's host for a setting that points at its own origin.
  useLayoutEffect(() => {
    if (link.current) setAddress(webAddressText(link.current.href));
  }, [url]);
  return (
    <a
      ref={link}
      class={className}
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        event.preventDefault();
        core.platform.navigation.openExternal(url);
      }}
    >
      {children ?? address}
    </a>
  );
}
