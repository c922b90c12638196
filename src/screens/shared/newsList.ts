/**
 * The full news list of the information screens, one markup text per notice:
 *
 *   newsListMarkup(getMededelingen(list, today), { extraBreak })
 *
 * a paragraph with the title in bold, a line break, then the message; the tablet puts one more
 * line break after every paragraph (`extraBreak`). Show it with <Markup html={…} />, which
 * sanitises each notice on its own: one message's unclosed comment hides no later notice.
 */
import type { Mededeling } from '../../model/news';

export function newsListMarkup(current: readonly Mededeling[], { extraBreak = false } = {}): string[] {
  const after = extraBreak ? '<br/>' : '';
  return current.map((m) => `<p><b>${m.titel}</b><br/>${m.bericht}</p>${after}`);
}
