/** What the URL parser ignores before it reads a scheme: tabs and line breaks anywhere, C0 controls and spaces at the ends. */
const IGNORED_ANYWHERE = /[\t\n\r]/g;
// eslint-disable-next-line no-control-regex -- the URL parser's own rule, control characters included
const IGNORED_AT_ENDS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const WEB_SCHEME = /^https?$/i;

/**
 * An image address from the data service (a municipality's banner or logo) as it may go into an
 * `<img src>`: an http(s) address or a relative one, unchanged; any other scheme (`javascript:`,
 * `data:`, `file:`) gives the empty text, which the screens show as "no picture". The scheme is
 * read as the browser reads it, so "java\tscript:" counts as `javascript:`.
 */
export function imageAddress(text: string): string {
  const scheme = SCHEME.exec(text.replace(IGNORED_ANYWHERE, '').replace(IGNORED_AT_ENDS, ''));
  return scheme === null || WEB_SCHEME.test(scheme[1] ?? '') ? text : '';
}
