// @ts-check

const MAX_NAME_IN_MESSAGE = 40;

/** A request the demo service refuses with 400; the message is shown to the caller. */
export class BadRequestError extends Error {}

/**
 * Splits a raw query string into its fields, in order. Empty fields ("a=1&&b=2") are skipped,
 * "+" stands for a space, and malformed percent-encoding is refused rather than guessed at.
 * @param {string} rawQuery without the leading "?"
 * @returns {Array<[string, string]>}
 */
export function parseQuery(rawQuery) {
  /** @type {Array<[string, string]>} */
  const fields = [];
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const rawName = equals === -1 ? part : part.slice(0, equals);
    const rawValue = equals === -1 ? '' : part.slice(equals + 1);
    fields.push([decodeField(rawName), decodeField(rawValue)]);
  }
  return fields;
}

/** @param {string} raw */
function decodeField(raw) {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new BadRequestError('Ongeldige procentcodering in de query');
  }
}

/**
 * The fields as a map; a field given twice is refused, since either value would be a guess.
 * @param {Array<[string, string]>} fields
 * @returns {Map<string, string>}
 */
export function uniqueFields(fields) {
  /** @type {Map<string, string>} */
  const map = new Map();
  for (const [name, value] of fields) {
    if (map.has(name))
      throw new BadRequestError(`Parameter ${name.slice(0, MAX_NAME_IN_MESSAGE)} komt meer dan eens voor`);
    map.set(name, value);
  }
  return map;
}

/**
 * The query part of a request target, without "?".
 * @param {string} target
 */
export function rawQueryOf(target) {
  const question = target.indexOf('?');
  return question === -1 ? '' : target.slice(question + 1);
}

/**
 * The path part of a request target, still percent-encoded.
 * @param {string} target
 */
export function rawPathOf(target) {
  const question = target.indexOf('?');
  return question === -1 ? target : target.slice(0, question);
}
