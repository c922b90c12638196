/**
 * The XML adapter of unit tests: the browser's own (DOMParser under jsdom), so the readers are
 * tested against the parser that ships. Screen tests take it from here, not from
 * platform/browser, which only boot may import.
 */
export { createDomXmlAdapter } from '../platform/browser/xml';
