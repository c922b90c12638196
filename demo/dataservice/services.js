// @ts-check
// The services of the data service: which parameters each needs and how it answers.
import { BadRequestError } from '../http/query.js';
import { addressCheckLine } from '../replies/addressCheck.js';
import { municipalitiesText, streetsText } from '../replies/directory.js';
import { dropOffText } from '../replies/dropOffPoints.js';
import { municipalityXml } from '../replies/municipalityInfo.js';
import { newsText } from '../replies/news.js';
import { scheduleText } from '../replies/schedule.js';
import { statusText } from '../replies/status.js';
import { streamInfoXml } from '../replies/streamInfo.js';
import { findAddress } from './addressLookup.js';

const TEXT = 'text/plain; charset=utf-8';
const XML = 'application/xml; charset=utf-8';

/** The distance the app asks drop-off points for; the status of "geo" is computed with it. */
export const APP_DROP_OFF_DISTANCE_M = 15000;

const ADDRESS_PARAMETERS = ['land', 'postcode', 'straatId', 'huisnr', 'huisnrtoev'];

/** @typedef {{ contentType: string, body: string }} ServiceReply */
/** @typedef {{ today: number, shift?: import('../replies/schedule.js').ScheduleShift | null }} ServiceContext */
/**
 * @typedef {object} Service
 * @property {string[]} parameters all required; values may be empty
 * @property {(values: Map<string, string>, context: ServiceContext) => ServiceReply} answer
 */

/**
 * @param {Map<string, string>} values
 * @param {string} name
 */
function value(values, name) {
  return values.get(name) ?? '';
}

/** @param {Map<string, string>} values */
function resolve(values) {
  return findAddress({
    land: value(values, 'land'),
    postcode: value(values, 'postcode'),
    huisnr: value(values, 'huisnr'),
    huisnrtoev: value(values, 'huisnrtoev'),
  });
}

/**
 * @param {string} text
 * @param {string} name
 * @param {number} min
 * @param {number} max
 */
function numberIn(text, name, min, max) {
  const number = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(number) || number < min || number > max)
    throw new BadRequestError(`Ongeldige ${name}: ${text.slice(0, 40)}`);
  return number;
}

/**
 * Every reply about one address, as the app fetches them in its update sequence.
 * @param {ReturnType<typeof findAddress>} resolved
 * @param {ServiceContext} context
 */
function addressReplies(resolved, { today, shift = null }) {
  const municipality = resolved?.municipality ?? null;
  const address = resolved?.address ?? null;
  return {
    schedule: scheduleText(municipality, today, shift),
    streamInfo: streamInfoXml(municipality),
    news: newsText(municipality?.id ?? null, today),
    municipality: municipalityXml(municipality),
    addressCheck: addressCheckLine(address, municipality),
    dropOffPoints: address
      ? dropOffText(Number(address.latitude), Number(address.longitude), APP_DROP_OFF_DISTANCE_M)
      : dropOffText(0, 0, APP_DROP_OFF_DISTANCE_M),
  };
}

/**
 * @param {'schedule' | 'streamInfo' | 'news' | 'municipality' | 'addressCheck'} reply
 * @param {string} contentType
 * @returns {Service}
 */
function addressService(reply, contentType) {
  return {
    parameters: ADDRESS_PARAMETERS,
    answer: (values, context) => ({ contentType, body: addressReplies(resolve(values), context)[reply] }),
  };
}

/** @type {Readonly<Record<string, Service>>} */
export const SERVICES = {
  OPHAALSCHEMA: addressService('schedule', TEXT),
  FRACTIEINFO: addressService('streamInfo', XML),
  MEDEDELINGEN: addressService('news', TEXT),
  GEMEENTEINFO: addressService('municipality', XML),
  CHECK_ADRES: addressService('addressCheck', TEXT),
  STATUS: {
    parameters: ADDRESS_PARAMETERS,
    answer: (values, context) => {
      const replies = addressReplies(resolve(values), context);
      return {
        contentType: TEXT,
        body: statusText({
          news: replies.news,
          schedule: replies.schedule,
          dropOffPoints: replies.dropOffPoints,
          general: [replies.streamInfo, replies.municipality, replies.addressCheck],
        }),
      };
    },
  },
  GEO_LOCATIES: {
    parameters: ['latitude', 'longitude', 'distance'],
    answer: (values) => ({
      contentType: TEXT,
      body: dropOffText(
        numberIn(value(values, 'latitude'), 'latitude', -90, 90),
        numberIn(value(values, 'longitude'), 'longitude', -180, 180),
        numberIn(value(values, 'distance'), 'distance', Number.MIN_VALUE, Number.MAX_VALUE),
      ),
    }),
  },
  GEMEENTEN: { parameters: [], answer: () => ({ contentType: TEXT, body: municipalitiesText() }) },
  STRATEN: {
    parameters: ['land', 'postcode'],
    answer: (values) => ({ contentType: TEXT, body: streetsText(value(values, 'land'), value(values, 'postcode')) }),
  },
};
