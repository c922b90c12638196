/**
 * Outside markup parsed into an inert document, for reading its text: nothing in it runs or loads,
 * and with the policy's names spoilt first (platform/policyNames.ts) its parsing causes no policy
 * report either. Style elements are dropped, since what they hold is no text.
 */
import { MARKER, SPOILT_STYLE, spoilPolicyNames } from '../../platform/policyNames';

export function inertBody(markup: string): HTMLElement {
  const body = new DOMParser().parseFromString(spoilPolicyNames(markup), 'text/html').body;
  for (const style of body.querySelectorAll(SPOILT_STYLE)) style.remove();
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node instanceof Element) {
      for (const attribute of node.attributes) attribute.value = attribute.value.replaceAll(MARKER, '');
    } else if (node.nodeValue?.includes(MARKER)) {
      node.nodeValue = node.nodeValue.replaceAll(MARKER, '');
    }
  }
  return body;
}
