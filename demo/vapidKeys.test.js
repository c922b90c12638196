// @ts-check
import { mkdtempSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadOrCreateVapidKeys } from './vapidKeys.js';

describe('the demo VAPID key pair', () => {
  it('is made once, readable by its owner only, and the same pair on every later load', () => {
    // `data` does not exist yet, so the mode check below tests the loader's own mkdir.
    const dir = join(mkdtempSync(join(tmpdir(), 'vapid-')), 'data');
    const made = loadOrCreateVapidKeys(dir);
    // An uncompressed P-256 point starts with byte 0x04, whose top six bits encode as B.
    expect(made.publicKey).toMatch(/^B[A-Za-z0-9_-]{86}$/);
    expect(statSync(join(dir, 'vapid.json')).mode & 0o777).toBe(0o600);
    expect(statSync(dir).mode & 0o777).toBe(0o700);
    // No draft file may stay behind after linking.
    expect(readdirSync(dir)).toEqual(['vapid.json']);
    expect(loadOrCreateVapidKeys(dir)).toEqual(made);
  });

  // The first two fail in JSON.parse; the third parses, but its keys are too short.
  it.each(['', 'not json', '{"publicKey":"B","privateKey":"x"}'])('refuses a broken key file (%j) by name', (text) => {
    const dir = mkdtempSync(join(tmpdir(), 'vapid-'));
    writeFileSync(join(dir, 'vapid.json'), text);
    expect(() => loadOrCreateVapidKeys(dir)).toThrow(/vapid\.json holds no VAPID key pair/);
  });
});
