import preact from '@preact/preset-vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHints } from './scripts/vite/compileHints.js';
import { earlyPaint } from './scripts/vite/earlyPaint.js';
import { ENTRY_GROUP, homeChunkNames, preloadHomeScreens, runsOnFirstDraw } from './scripts/vite/homeScreens.js';
import { contentSecurityPolicy } from './src/platform/securityPolicy';
import { readSettings, type Settings } from './src/platform/settings';

/**
 * The built index.html carries the app's Content-Security-Policy, from the same settings the app
 * reads. Build only: the dev server's hot reload needs inline styles and scripts.
 */
function securityPolicyMeta(settings: Settings): Plugin {
  return {
    name: 'orvo-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// Relative base: the built app works from any folder of any static host.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    preact(),
    securityPolicyMeta(readSettings(loadEnv(mode, process.cwd(), 'VITE_'))),
    earlyPaint(),
    preloadHomeScreens(),
    compileHints(runsOnFirstDraw),
    // The service worker (src/sw/sw.ts) gets the list of built files to precache for offline use.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,webmanifest}'],
        globIgnores: ['img/demo/**'],
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
    // Every asset stays a file: Vite would otherwise inline small pictures and fonts as data: URLs.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            ENTRY_GROUP,
            {
              name: homeChunkNames(import.meta.dirname),
              debugName: 'home screens',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: {
    // `npm run dev`: the data services come from the demo service on its default port.
    proxy: {
      '/dataservice': 'http://127.0.0.1:8080',
      '/zep': 'http://127.0.0.1:8080',
      '/orvo': 'http://127.0.0.1:8080',
      '/privacy': 'http://127.0.0.1:8080',
    },
  },
}));
