// Collection days are local days in the Netherlands; tests pin the zone so summer-time cases mean something.
process.env.TZ ??= 'Europe/Amsterdam';

import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [preact()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
          environment: 'jsdom',
          // The property tests parse a hundred generated documents each; a busy machine needs more than 5 s.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['demo/**/*.test.js', 'tests/node/**/*.test.ts', 'scripts/**/*.test.js'],
          environment: 'node',
        },
      },
    ],
  },
});
