import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO = fileURLToPath(new URL('../..', import.meta.url));
/** The e2e build of the tree as it stands: the version a resident has open. */
export const CURRENT_BUILD = join(REPO, 'dist-e2e');

/** What the next version changes: the version lines of the two settings screens. */
export const NEXT_VERSION_TEXTS = [
  ['src/screens/phone/Setup.tsx', 'v1.3.0p', 'v1.3.1p'],
  ['src/screens/tablet/SetupTablet.tsx', 'Versie 1.3.0t', 'Versie 1.3.1t'],
] as const;

const SOURCES = ['src', 'public', 'scripts', 'index.html', 'vite.config.ts', 'package.json'];

/**
 * Builds a next version of the app (e2e mode) from a copy of the tree whose settings screens
 * show another version number; returns its folder. A few seconds.
 */
export function buildNextVersion(): string {
  const root = mkdtempSync(join(tmpdir(), 'orvo-next-'));
  for (const entry of [...SOURCES, ...readdirSync(REPO).filter((name) => /^(tsconfig.*\.json|\.env.*)$/.test(name))])
    cpSync(join(REPO, entry), join(root, entry), { recursive: true });
  symlinkSync(join(REPO, 'node_modules'), join(root, 'node_modules'));
  for (const [file, current, next] of NEXT_VERSION_TEXTS) {
    const text = readFileSync(join(root, file), 'utf8');
    if (!text.includes(current)) throw new Error(`${file} no longer shows "${current}"`);
    writeFileSync(join(root, file), text.replace(current, next));
  }
  const out = join(root, 'dist-next');
  execFileSync(
    process.execPath,
    [join(REPO, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', out, '--logLevel', 'error'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return out;
}

/** Puts a build in place as a deploy does: the old version's files are gone, the new ones there. */
export function putInPlace(build: string, served: string): void {
  for (const entry of readdirSync(served)) rmSync(join(served, entry), { recursive: true, force: true });
  cpSync(build, served, { recursive: true });
}

/** A folder to serve, holding a copy of a build. */
export function servedCopyOf(build: string): string {
  const served = mkdtempSync(join(tmpdir(), 'orvo-served-'));
  putInPlace(build, served);
  return served;
}
