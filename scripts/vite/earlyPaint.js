// @ts-check
// The early paint script (src/snapshot/paint.ts) runs before the app's entry and must stay off
// the entry's module graph: it is bundled on its own, as one small classic script at the end of
// index.html's body. As a parser-blocking script it runs as soon as it and the style sheets are
// there, and the browser may paint before the module scripts (which wait for the end of parsing)
// are evaluated; a deferred script would run back to back with them, and paint only after both.
// A preload at the top of the head fetches it first, rather than after everything the head names.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build } from 'vite';
import { withCompileHint } from './compileHints.js';

const SOURCE = 'src/snapshot/paint.ts';

/**
 * @param {string} root
 * @returns {Promise<string>} the script
 */
async function bundlePaintScript(root) {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      sourcemap: false,
      lib: { entry: resolve(root, SOURCE), formats: ['iife'], name: 'earlyPaint', fileName: () => 'paint.js' },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const out of outputs) {
    if (!('output' in out)) continue;
    const chunk = out.output.find((file) => file.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`bundling ${SOURCE} gave no script`);
}

/** @returns {import('vite').Plugin} */
export function earlyPaint() {
  /** @type {string} */
  let root = process.cwd();
  /** @type {string | null} */
  let fileName = null;
  let serving = false;
  return {
    name: 'orvo:early-paint',
    configResolved(config) {
      root = config.root;
      serving = config.command === 'serve';
    },
    async generateBundle() {
      // All of it runs at once, before anything else on the page: compiled whole as it arrives.
      const code = withCompileHint(await bundlePaintScript(root));
      fileName = `assets/paint-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        const src = serving ? `/${SOURCE}` : fileName && `./${fileName}`;
        if (!src) return [];
        // The dev server can only serve it as a module (deferred, so it still runs before the entry).
        if (serving) return [{ tag: 'script', attrs: { type: 'module', src }, injectTo: 'head-prepend' }];
        return [
          { tag: 'link', attrs: { rel: 'preload', as: 'script', href: src }, injectTo: 'head-prepend' },
          { tag: 'script', attrs: { src }, injectTo: 'body' },
        ];
      },
    },
  };
}
