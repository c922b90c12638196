// `npm start`: builds the app with the demo reminder service's public push key, unless the
// build's own settings (the environment or a .env file) name one, then runs the demo service.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { loadOrCreateVapidKeys } from '../demo/vapidKeys.js';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUSH_KEY = 'VITE_PUSH_SENDER_ID';

/**
 * The build's environment: the demo's public key as the push key, unless the settings hold one
 * already (even an empty one, which builds without push on purpose).
 * @param {string} [dataDir] the demo service's data folder, where its key pair is kept
 * @returns {NodeJS.ProcessEnv}
 */
export function demoBuildEnv(dataDir) {
  if (loadEnv('production', ROOT, 'VITE_')[PUSH_KEY] !== undefined) return process.env;
  return { ...process.env, [PUSH_KEY]: loadOrCreateVapidKeys(dataDir).publicKey };
}

/**
 * The production build with the demo's key, into `outDir` (default `dist/`); `quiet` reports errors only.
 * @param {{ outDir?: string, dataDir?: string, quiet?: boolean }} [options]
 */
export function buildWithDemoKey({ outDir, dataDir, quiet = false } = {}) {
  const args = [
    join(ROOT, 'node_modules/vite/bin/vite.js'),
    'build',
    ...(outDir ? ['--outDir', outDir] : []),
    ...(quiet ? ['--logLevel', 'error'] : []),
  ];
  const result = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: demoBuildEnv(dataDir) });
  if (result.status !== 0) throw new Error(`the build failed (exit ${result.status ?? result.signal})`);
}

function main() {
  // The service signs with the key pair of its data folder, so the build takes that folder's key.
  const dataDir = process.env.DEMO_DATA_DIR ? resolve(process.env.DEMO_DATA_DIR) : undefined;
  buildWithDemoKey({ dataDir });
  const server = spawn(process.execPath, [join(ROOT, 'demo/server.js')], { cwd: ROOT, stdio: 'inherit' });
  // Ctrl+C reaches both processes; a signal sent to this one alone is passed on.
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(signal, () => server.kill(signal));
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
