// @ts-check
import { createHash } from 'node:crypto';

const VERSION_LENGTH = 12;

/**
 * A version value: changes whenever the data it stands for change. Hexadecimal, so it never
 * holds one of the key names.
 * @param {string[]} texts
 */
function version(texts) {
  const hash = createHash('sha256');
  for (const text of texts) hash.update(text).update('\0');
  return hash.digest('hex').slice(0, VERSION_LENGTH);
}

/**
 * The status line "nieuws=…,kalender=…,geo=…,algemeen=…".
 * @param {{ news: string, schedule: string, dropOffPoints: string, general: string[] }} replies
 */
export function statusText(replies) {
  return [
    `nieuws=${version([replies.news])}`,
    `kalender=${version([replies.schedule])}`,
    `geo=${version([replies.dropOffPoints])}`,
    `algemeen=${version(replies.general)}`,
  ].join(',');
}
