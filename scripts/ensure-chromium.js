#!/usr/bin/env node
// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` (or Chrome) on the
// PATH. When there is none and we run as root on Debian, it installs Debian's `chromium` package;
// otherwise it stops with the exact command to run. The one place for this: the browser-test
// runner and CI both use it. Run directly, it prints the path it found.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

function findOnPath() {
  for (const name of CANDIDATES) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return null;
}

/** @returns {string | null} the configured or found binary; exits when CHROMIUM_PATH names nothing */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    console.error(`CHROMIUM_PATH is set to ${configured}, but no file is there.`);
    process.exit(1);
  }
  return findOnPath();
}

/** @returns {string} a Chromium binary, installed first where we may; exits with the command otherwise */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.error("Chromium not found: installing Debian's chromium package…");
    const apt = { stdio: /** @type {const} */ ('inherit'), env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
    execFileSync('apt-get', ['update'], apt);
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], apt);
    const installed = findOnPath();
    if (installed) return installed;
  }
  console.error('The browser tests need Chromium. Install it with:');
  console.error(`  ${INSTALL_COMMAND}`);
  console.error('or point CHROMIUM_PATH at a Chromium or Chrome binary.');
  process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) console.log(ensureChromium());
