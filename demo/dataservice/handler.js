// @ts-check
import { BadRequestError, parseQuery, uniqueFields } from '../http/query.js';
import { SERVICES } from './services.js';

/**
 * Every request carries these fields before the service name.
 * @type {ReadonlyArray<[string, string]>}
 */
const FIXED_FIELDS = [
  ['type', 'ANDROID'],
  ['app', 'orvo'],
  ['orvo', 'true'],
];

/**
 * @typedef {object} DataServiceAnswer
 * @property {number} status
 * @property {string} contentType
 * @property {string} body
 * @property {string | null} service the service asked for, when there was one
 */

/**
 * Answers one data-service request from its raw query string.
 * @param {string} rawQuery
 * @param {import('./services.js').ServiceContext} context
 * @returns {DataServiceAnswer}
 */
export function answerDataService(rawQuery, context) {
  /** @type {string | null} */
  let service = null;
  try {
    const values = uniqueFields(parseQuery(rawQuery));
    service = values.get('service') ?? null;
    for (const [name, expected] of FIXED_FIELDS) {
      if (values.get(name) !== expected) throw new BadRequestError(`Parameter ${name} moet ${expected} zijn`);
    }
    if (service === null || service === '') throw new BadRequestError('Parameter service ontbreekt');
    const definition = Object.hasOwn(SERVICES, service) ? SERVICES[service] : undefined;
    if (!definition) throw new BadRequestError(`Onbekende service: ${service.slice(0, 40)}`);
    const missing = definition.parameters.filter((name) => !values.has(name));
    if (missing.length > 0) throw new BadRequestError(`Parameter ontbreekt: ${missing.join(', ')}`);
    return { status: 200, service, ...definition.answer(values, context) };
  } catch (error) {
    if (!(error instanceof BadRequestError)) throw error;
    return { status: 400, contentType: 'text/plain; charset=utf-8', body: `${error.message}\n`, service };
  }
}
