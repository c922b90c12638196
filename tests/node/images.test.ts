/*
 * Checks that every picture the app's code names as a quoted .png file exists in public/img. The
 * source tree is searched for such names first, and each hit then becomes a test of its own.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = new URL('../../', import.meta.url).pathname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every picture file name the app's code mentions, with the file that mentions it. */
function picturesNamedInCode(): [string, string][] {
  const found: [string, string][] = [];
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    // Only a complete quoted name counts: 'img/stripes.png' and 'stripes.png' both give
    // stripes.png, while a name assembled from parts at run time is not found.
    for (const match of readFileSync(file, 'utf8').matchAll(/['"`]((?:img\/)?[\w-]+\.png)['"`]/g)) {
      found.push([match[1]!.replace(/^img\//, ''), relative(ROOT, file)]);
    }
  }
  return found;
}

describe('pictures', () => {
  // Runs while the tests are being collected, because `it.each` needs the list before any test
  // starts.
  const named = picturesNamedInCode();

  // Guards the search itself: if the pattern stopped matching, the list would be empty and no
  // picture would be checked.
  it('finds the icon tables in the code', () => {
    expect(named.map(([name]) => name)).toEqual(
      expect.arrayContaining(['cal_gft.png', 'cal_unknown.png', 'map_unknown.png', 'stripes.png']),
    );
  });

  it.each(named)('%s (named in %s) is in public/img', (name) => {
    expect(existsSync(join(ROOT, 'public/img', name))).toBe(true);
  });
});
