// @ts-check
import { dateText } from '../calendar/days.js';
import { NEWS } from '../data/news.js';

/**
 * The news text, one notice a line: "publish date;end date;title;message". An unknown address
 * gets the company-wide notices only.
 * @param {string | null} municipalityId
 * @param {number} today
 */
export function newsText(municipalityId, today) {
  return NEWS.filter(
    (item) => !item.municipalities || (municipalityId !== null && item.municipalities.includes(municipalityId)),
  )
    .map((item) =>
      [dateText(today + item.publishOffset), dateText(today + item.endOffset), item.title, item.message].join(';'),
    )
    .join('\n');
}
