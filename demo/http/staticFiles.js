// @ts-check
// Serves the built app from dist/. Paths are decoded, resolved and checked to stay inside the
// folder, so "/..%2fpackage.json" and the like find nothing.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { appPolicyHeader } from './appPolicy.js';
import { SECURITY_HEADERS, send, sendText } from './respond.js';

/** @type {Readonly<Record<string, string>>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ics': 'text/calendar; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Vite puts content-hashed files under assets/: their names change whenever they do. */
const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** Everything else (index.html, the service worker, images) is revalidated on every use. */
const REVALIDATE_CACHE = 'no-cache';

/** Text is sent compressed when the browser takes it, as any production host would. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg)/;

/**
 * The encoding to send: Brotli before gzip, none when the browser takes neither. Coding names
 * are case-insensitive, and `q=0` refuses a coding.
 * @param {string | undefined} acceptEncoding
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(acceptEncoding = '') {
  const offered = acceptEncoding
    .toLowerCase()
    .split(',')
    .map((part) => part.split(';').map((piece) => piece.trim()))
    .filter(([, ...params]) => !params.some((param) => /^q=0(\.0{0,3})?$/.test(param)))
    .map(([coding]) => coding);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/**
 * @param {Buffer} bytes
 * @param {'br' | 'gzip'} encoding
 */
function compress(bytes, encoding) {
  return encoding === 'br'
    ? brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(bytes, { level: 9 });
}

/**
 * @param {string} distDir
 */
export function createStaticFiles(distDir) {
  /** Compressed bodies by file, encoding and ETag: a build's files never change under one ETag. */
  const compressed = new Map();
  const root = resolve(distDir);
  const indexFile = resolve(root, 'index.html');
  /** The policy header, read again whenever index.html changes (a new build under a running service). */
  let policy = { stamp: '', header: appPolicyHeader('') };

  /** The app's policy, sent with every file of it: a worker script takes its policy from its own reply. */
  async function currentPolicy() {
    try {
      const info = await stat(indexFile);
      const stamp = `${info.size}-${info.mtimeMs}`;
      if (policy.stamp !== stamp) policy = { stamp, header: appPolicyHeader(await readFile(indexFile, 'utf8')) };
    } catch {
      policy = { stamp: '', header: appPolicyHeader('') };
    }
    return policy.header;
  }

  /**
   * The file a request path names, or null when it names nothing inside the folder.
   * @param {string} rawPath still percent-encoded
   */
  function fileFor(rawPath) {
    let path;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return null;
    }
    if (path.includes('\0') || path.includes('\\')) return null;
    const relative = path === '/' ? 'index.html' : path.replace(/^\/+/, '');
    const file = resolve(root, relative);
    return file.startsWith(root + sep) ? file : null;
  }

  return {
    /** Whether the app has been built. */
    async available() {
      try {
        return (await stat(indexFile)).isFile();
      } catch {
        return false;
      }
    },

    /**
     * Answers the request when the path names a file; gives false when it does not.
     * @param {import('node:http').IncomingMessage} request
     * @param {import('node:http').ServerResponse} response
     * @param {string} rawPath
     */
    async serve(request, response, rawPath) {
      const file = fileFor(rawPath);
      if (!file) return false;
      let info;
      try {
        info = await stat(file);
      } catch {
        return false;
      }
      if (!info.isFile()) return false;

      const contentType = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const encoding = COMPRESSIBLE.test(contentType) ? chooseEncoding(request.headers['accept-encoding']) : null;
      // Each encoding is its own representation, with its own validator.
      const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
      /** @type {Record<string, string>} */
      const headers = {
        'Cache-Control': file.startsWith(resolve(root, 'assets') + sep) ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
        ETag: etag,
        'Last-Modified': info.mtime.toUTCString(),
        'Content-Security-Policy': await currentPolicy(),
      };
      if (COMPRESSIBLE.test(contentType)) headers.Vary = 'Accept-Encoding';
      if (request.headers['if-none-match'] === etag) {
        response.writeHead(304, { ...headers, ...SECURITY_HEADERS });
        response.end();
        return true;
      }
      if (!encoding) {
        send(response, 200, contentType, await readFile(file), headers);
        return true;
      }
      const key = `${file}\0${etag}`;
      let body = compressed.get(key);
      if (!body) {
        body = compress(await readFile(file), encoding);
        compressed.set(key, body);
      }
      send(response, 200, contentType, body, { ...headers, 'Content-Encoding': encoding });
      return true;
    },
  };
}

/**
 * What `/` says when there is no build to serve.
 * @param {import('node:http').ServerResponse} response
 */
export function sendBuildMissing(response) {
  sendText(
    response,
    503,
    'De app is nog niet gebouwd: er is geen dist/index.html.\nDraai eerst `npm run build` (of start alles met `npm start`).\n',
  );
}
