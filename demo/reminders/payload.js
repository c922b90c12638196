// @ts-check
// What a push carries: the service worker shows `title` and `message`, replaces an earlier
// notification with the same `tag`, and opens the screen `data` names.
import { isoText } from '../calendar/days.js';
import { STREAM_TEXTS } from '../data/streamTexts.js';
import { COLLECTION_START } from './sendSchedule.js';

/**
 * @typedef {object} PushPayload
 * @property {string} title
 * @property {string} message
 * @property {string} tag
 * @property {{ screen: 'fractie' | 'home', date?: string, streams?: string[] }} data
 */

/** @param {readonly string[]} items "a", "a en b", "a, b en c" */
export function dutchList(items) {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} en ${items.at(-1)}`;
}

/**
 * A stream's short name as the app shows it: from the municipality's stream information, or the
 * code where it sends none for that stream.
 * @param {import('../data/types.js').Municipality} municipality
 * @param {string} code
 */
function shortName(municipality, code) {
  const text = municipality.infoStreams.includes(code) ? STREAM_TEXTS[code] : undefined;
  return text?.naamkort ?? code;
}

const START_TEXT = `${COLLECTION_START.hour}.${String(COLLECTION_START.minute).padStart(2, '0')}`;

/**
 * @param {import('../data/types.js').Municipality} municipality
 * @param {number} day the collection day
 * @param {readonly string[]} codes the streams collected that day, at least one
 * @param {boolean} evening sent the evening before
 * @returns {PushPayload}
 */
export function collectionPayload(municipality, day, codes, evening) {
  const names = dutchList(codes.map((code) => shortName(municipality, code)));
  const date = isoText(day);
  return {
    title: `${evening ? 'Morgen' : 'Vandaag'}: ${names}`,
    message: evening
      ? `Zet vanavond de ${names} aan de straat.`
      : `Zet de ${names} vandaag vóór ${START_TEXT} uur aan de straat.`,
    tag: `ophaal-${date}`,
    data: { date, streams: [...codes], screen: codes.length === 1 ? 'fractie' : 'home' },
  };
}

/**
 * @param {{ id: number, title: string, message: string }} notice
 * @returns {PushPayload}
 */
export function messagePayload({ id, title, message }) {
  return { title, message, tag: `bericht-${id}`, data: { screen: 'home' } };
}
