#!/usr/bin/env node
// Runs the browser tests in Chromium (found, or installed where we may, by
// scripts/ensure-chromium.js); arguments go to `playwright test` as they are.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from '../../scripts/ensure-chromium.js';

// Without the test build every test would time out waiting for an app that is not there.
if (!existsSync(new URL('../../dist-e2e/index.html', import.meta.url))) {
  console.error('No build in dist-e2e/: run `npm run build:e2e` first (`npm test` does).');
  process.exit(1);
}
const chromium = ensureChromium();
// What the tests build or keep for this run only (the push test's app build), removed after it.
const runFolder = mkdtempSync(join(tmpdir(), 'orvo-browser-run-'));
const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'tests/browser/playwright.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Europe/Amsterdam', ORVO_RUN_FOLDER: runFolder },
  },
);
rmSync(runFolder, { recursive: true, force: true });
if (result.error) console.error(`Could not run Playwright: ${result.error.message}`);
process.exit(result.status ?? 1);
