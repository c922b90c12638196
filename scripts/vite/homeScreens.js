// @ts-check
// The two home screens (phone `dashboard`, tablet `kalender_tablet`) open on most visits, so the
// build treats them apart from the other screens:
// - everything the entry needs before it runs stays in the entry file: left to itself the bundler
//   cuts the modules the entry shares with lazily loaded screens into a dozen small common chunks,
//   each one more request on HTTP/1.1's six connections before the first screen can draw;
// - their code is grouped into few chunks (what both share, and what each needs alone) instead of
//   a dozen tiny ones, so their files fit in one wave of requests;
// - index.html preloads those chunks and their CSS, so they arrive together with the entry rather
//   than one round trip after it. A media query stands in for the device class (which the app
//   decides from the user agent): a wrong guess costs only that round trip, never a wrong screen.

/** The home screen modules, relative to the project root. */
const HOMES = [
  { name: 'home-phone', module: '/src/screens/phone/Dashboard.tsx' },
  { name: 'home-tablet', module: '/src/screens/tablet/KalenderTablet.tsx' },
];
const SHARED_NAME = 'home-shared';
/** Where the tablet screens will open: both sides at least this large (phones in landscape are not). */
export const TABLET_MEDIA = '(min-width: 600px) and (min-height: 600px)';
const PHONE_MEDIA = `not all and ${TABLET_MEDIA}`;

/** @param {string} id */
const normalise = (id) => id.replace(/\\/g, '/');

/**
 * Every module a module imports statically, itself included.
 * @param {string} start
 * @param {(id: string) => { importedIds: readonly string[] } | null} info
 */
function staticClosure(start, info) {
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    const id = /** @type {string} */ (queue.pop());
    for (const next of info(id)?.importedIds ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * The group that keeps the entry one file: every module loaded before the entry runs. It goes
 * first, so the home groups below only get what the entry does not load anyway. Named after the
 * entry chunk, whose file it becomes.
 * @type {import('vite').Rolldown.CodeSplittingGroup}
 */
export const ENTRY_GROUP = { name: 'index', tags: ['$initial'], priority: 1 };

/**
 * Whether a chunk's code runs on a visit's first draw: the entry's and the home screens' groups.
 * @param {{ name: string }} chunk
 */
export function runsOnFirstDraw(chunk) {
  return [ENTRY_GROUP.name, SHARED_NAME, ...HOMES.map((home) => home.name)].includes(chunk.name);
}

/**
 * The chunk name for a module of a home screen, or null for every other module (the bundler's
 * own splitting).
 * @param {string} root
 */
export function homeChunkNames(root) {
  /** @type {Map<string, string> | null} */
  let names = null;
  /**
   * @param {string} moduleId
   * @param {{ getModuleInfo(id: string): { importedIds: readonly string[] } | null }} ctx
   */
  return (moduleId, ctx) => {
    if (!names) {
      const info = (/** @type {string} */ id) => ctx.getModuleInfo(id);
      /** @type {Map<string, string>} */
      const found = new Map();
      for (const home of HOMES) {
        for (const id of staticClosure(normalise(root) + home.module, info))
          found.set(id, found.has(id) && found.get(id) !== home.name ? SHARED_NAME : home.name);
      }
      names = found;
    }
    return names.get(normalise(moduleId)) ?? null;
  };
}

/**
 * Adds to index.html a modulepreload for each home chunk (and the screen's own small chunk) and a
 * style preload for its CSS, limited by media query to the device class that opens that home screen.
 * The module preloads ask for low priority, so that on HTTP/1.1's few connections and a slow line
 * they do not share the first round trip with the style sheets and the early paint script.
 * @returns {import('vite').Plugin}
 */
export function preloadHomeScreens() {
  return {
    name: 'orvo:preload-home-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle) return [];
        const chunks = new Map(
          Object.values(bundle).flatMap((out) => (out.type === 'chunk' ? [[out.fileName, out]] : [])),
        );
        // What index.html loads already: the entry and its own imports.
        const loaded = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        /** @type {Map<string, Set<string>>} file → the home chunks that need it */
        const neededBy = new Map();
        for (const start of chunks.values()) {
          // The group chunks, and the small chunk each home screen's import() opens, which only
          // re-exports the screen from its group chunk: unloaded, it would cost one more round trip.
          const home = start.name.startsWith('home-')
            ? start.name
            : HOMES.find((h) => start.facadeModuleId && normalise(start.facadeModuleId).endsWith(h.module))?.name;
          if (!home) continue;
          const queue = [start.fileName];
          for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
            if (loaded.has(file) || neededBy.get(file)?.has(home)) continue;
            neededBy.set(file, (neededBy.get(file) ?? new Set()).add(home));
            const chunk = chunks.get(file);
            for (const css of chunk?.viteMetadata?.importedCss ?? [])
              neededBy.set(css, (neededBy.get(css) ?? new Set()).add(home));
            queue.push(...(chunk?.imports ?? []));
          }
        }
        /** @type {Map<string, string>} file → media ('' for every device) */
        const media = new Map();
        for (const [file, homes] of neededBy) {
          const phone = homes.has('home-phone') || homes.has(SHARED_NAME);
          const tablet = homes.has('home-tablet') || homes.has(SHARED_NAME);
          media.set(file, phone && tablet ? '' : phone ? PHONE_MEDIA : TABLET_MEDIA);
        }
        return [...media].map(([file, query]) => ({
          tag: 'link',
          attrs: file.endsWith('.css')
            ? { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}`, ...(query && { media: query }) }
            : {
                rel: 'modulepreload',
                crossorigin: true,
                href: `./${file}`,
                ...(query && { media: query }),
                // The style sheets and the early paint go first. Measured on the bench: a stored copy
                // paints sooner, and a visit without one is no slower.
                fetchpriority: 'low',
              },
          injectTo: 'head',
        }));
      },
    },
  };
}
