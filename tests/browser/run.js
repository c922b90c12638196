#!/usr/bin/env node
// Runs the browser tests in Chromium (found, or installed where we may, by
// scripts/ensure-chromium.js); arguments go to `playwright test` as they are.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from '../../scripts/ensure-chromium.js';

const chromium = ensureChromium();
const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'tests/browser/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Europe/Amsterdam' } },
);
process.exit(result.status ?? 1);
