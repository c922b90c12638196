import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';

// Relative base: the built app works from any folder of any static host.
export default defineConfig({
  base: './',
  plugins: [preact()],
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: true,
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
});
