// @ts-check
// Serves the built app from dist/. Paths are decoded, resolved and checked to stay inside the
// folder, so "/..%2fpackage.json" and the like find nothing.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { send, sendText } from './respond.js';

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

/**
 * @param {string} distDir
 */
export function createStaticFiles(distDir) {
  const root = resolve(distDir);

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
        return (await stat(resolve(root, 'index.html'))).isFile();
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

      const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
      const headers = {
        'Cache-Control': file.startsWith(resolve(root, 'assets') + sep) ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
        ETag: etag,
        'Last-Modified': info.mtime.toUTCString(),
      };
      if (request.headers['if-none-match'] === etag) {
        response.writeHead(304, { ...headers, 'X-Content-Type-Options': 'nosniff' });
        response.end();
        return true;
      }
      const contentType = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
      send(response, 200, contentType, await readFile(file), headers);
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
