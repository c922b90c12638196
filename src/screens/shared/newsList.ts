/**
 * The full news list of the information screens, as one markup text:
 *
 *   newsListMarkup(getMededelingen(list, today), { extraBreak })
 *
 * one paragraph per notice, the title in bold, a line break, then the message; the tablet puts one
 * more line break after every paragraph (`extraBreak`). Show it with <Markup html={…} />.
 */
import type { Mededeling } from '../../model/news';

export function newsListMarkup(current: readonly Mededeling[], { extraBreak = false } = {}): string {
  const after = extraBreak ? '<br/>' : '';
  return current.map((m) => `<p><b>${m.titel}</b><br/>${m.bericht}</p>${after}`).join('');
}
