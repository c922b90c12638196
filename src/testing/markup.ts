import { sanitizeMarkup } from '../screens/shared/Markup';

/** The markup view's cleaned nodes written out as text, for comparing with expected markup. */
export function sanitizedHtml(html: string, inline = false): string {
  const host = document.createElement('div');
  host.append(sanitizeMarkup(html, inline));
  return host.innerHTML;
}
