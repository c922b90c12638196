// @ts-check
// V8 (Chromium 136 on) compiles a script's functions lazily, each on its first call, on the main
// thread; a file that starts with the hint below has all of them compiled while it streams in, off
// the main thread. For the files a first draw runs, that work otherwise lands in the middle of it.
// Other engines read the hint as a comment. It must be the file's first line, so it is added once
// the bundle is complete (Vite puts its preload table at the top of the entry), and the source map
// is shifted by that line.

const HINT = '//# allFunctionsCalledOnLoad';

/** @param {string} code a whole script */
export const withCompileHint = (code) => `${HINT}\n${code}`;

/**
 * @param {(chunk: { name: string }) => boolean} hinted the chunks to mark
 * @returns {import('vite').Plugin}
 */
export function compileHints(hinted) {
  return {
    name: 'orvo:compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !hinted(chunk)) continue;
          chunk.code = withCompileHint(chunk.code);
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source);
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
