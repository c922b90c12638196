#!/usr/bin/env node
// Runs the browser tests in Debian's Chromium: finds it on PATH or in CHROMIUM_PATH, installs
// Debian's package when it is missing and we are root, and otherwise says exactly what to run.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findOnPath() {
  for (const name of CANDIDATES) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
    process.exit(1);
  }
  return findOnPath();
}

let chromium = findChromium();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  const isDebian = existsSync('/etc/debian_version');
  if (isRoot && isDebian) {
    console.log("Chromium not found: installing Debian's chromium package…");
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findOnPath();
  }
  if (!chromium) {
    console.error('The browser tests need Chromium. Install it with:');
    console.error('  sudo apt-get update && sudo apt-get install -y chromium');
    console.error('or point CHROMIUM_PATH at a Chromium or Chrome binary.');
    process.exit(1);
  }
}

const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'tests/browser/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Europe/Amsterdam' } },
);
process.exit(result.status ?? 1);
