// @ts-check

/** @typedef {import('node:http').ServerResponse} ServerResponse */

/**
 * Sent with every reply: no type guessing, no referrer to the pages and services the app reaches,
 * and of the browser's powerful features only the position, which the map asks for.
 */
export const SECURITY_HEADERS = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'geolocation=(self)',
});

/**
 * @param {ServerResponse} response
 * @param {number} status
 * @param {string} contentType
 * @param {string | Buffer} body
 * @param {Record<string, string>} [headers]
 */
export function send(response, status, contentType, body, headers = {}) {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    ...SECURITY_HEADERS,
    ...headers,
  });
  // HEAD gets the headers only.
  response.end(response.req.method === 'HEAD' ? undefined : bytes);
}

/**
 * @param {ServerResponse} response
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 */
export function sendText(response, status, text, headers) {
  send(response, status, 'text/plain; charset=utf-8', text, headers);
}

/**
 * @param {ServerResponse} response
 * @param {number} status
 * @param {unknown} value
 */
export function sendJson(response, status, value) {
  send(response, status, 'application/json; charset=utf-8', `${JSON.stringify(value, null, 2)}\n`, {
    'Cache-Control': 'no-store',
  });
}

/** Our own pages hold no scripts; inline styles only. Like the app, they may be framed by no other site. */
const PAGE_SECURITY_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/**
 * @param {ServerResponse} response
 * @param {number} status
 * @param {string} html
 */
export function sendHtml(response, status, html) {
  send(response, status, 'text/html; charset=utf-8', html, {
    'Content-Security-Policy': PAGE_SECURITY_POLICY,
    'Cache-Control': 'no-cache',
  });
}
