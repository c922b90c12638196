/*
 * Runs the plugin's bundle hook on a hand-made bundle and checks the rewritten code and source
 * map, without a Vite build.
 */
import { describe, expect, it } from 'vitest';
import { compileHints } from './compileHints.js';

/** @param {import('vite').Plugin} plugin @param {Record<string, any>} bundle */
function generate(plugin, bundle) {
  const hook = /** @type {{ handler: Function }} */ (plugin.generateBundle);
  // The handler edits the bundle in place and reads neither `this` nor its options, so empty
  // objects do.
  hook.handler.call({}, {}, bundle);
  return bundle;
}

describe('compileHints', () => {
  it('puts the hint on the first line of the chosen chunks only, and moves their source map down by it', () => {
    const bundle = generate(
      compileHints((chunk) => chunk.name === 'index'),
      {
        'index.js': { type: 'chunk', name: 'index', fileName: 'index.js', code: 'a();\nb();' },
        'index.js.map': { type: 'asset', fileName: 'index.js.map', source: JSON.stringify({ mappings: 'AAAA;AACA' }) },
        'later.js': { type: 'chunk', name: 'later', fileName: 'later.js', code: 'c();' },
      },
    );
    expect(bundle['index.js'].code).toBe('//# allFunctionsCalledOnLoad\na();\nb();');
    // Each `;` ends one generated line, so the leading one leaves the hint's line unmapped.
    expect(JSON.parse(bundle['index.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(bundle['later.js'].code).toBe('c();');
  });
});
