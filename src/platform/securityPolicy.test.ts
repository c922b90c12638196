/*
 * Feeds build settings through `readSettings` into `contentSecurityPolicy` and compares the
 * resulting policy text. One test pins the whole string for a build without outside hosts; the
 * table then checks `img-src` and `connect-src` for settings that name some, picked out by a small
 * helper.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './securityPolicy';
import { readSettings } from './settings';

/**
 * The trailing space in the prefix makes the whole directive name match. A missing directive gives
 * undefined, which fails the `toBe` checks.
 */
function directive(policy: string, name: string): string | undefined {
  return policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.slice(name.length + 1);
}

describe('contentSecurityPolicy', () => {
  it('allows only the app origin for everything when no setting names another host', () => {
    // The tile address has to be set to empty here: left unset, it falls back to the default map
    // and its host would appear in the policy.
    const policy = contentSecurityPolicy(readSettings({ VITE_MAP_TILE_URL: '' }));
    expect(policy).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; " +
        "object-src 'none'; base-uri 'none'; form-action 'self'",
    );
  });

  // Order counts, since the texts are compared exactly: images list tiles before the data service,
  // connections list data, reminder, then tiles. Two services on one host give one entry.
  it.each([
    ['the default tiles', {}, "'self' data: https://service.pdok.nl", "'self' https://service.pdok.nl"],
    [
      'outside services and tiles over subdomains',
      {
        VITE_DATA_SERVICE_URL: 'https://Data.example.nl/',
        VITE_REMINDER_SERVICE_URL: 'https://push.example.nl',
        VITE_MAP_TILE_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png?key={key}',
      },
      "'self' data: https://*.tiles.example.org https://data.example.nl",
      "'self' https://data.example.nl https://push.example.nl https://*.tiles.example.org",
    ],
    [
      'both services on one host, tiles on the app origin',
      {
        VITE_DATA_SERVICE_URL: 'https://orvo.example.nl:8443',
        VITE_REMINDER_SERVICE_URL: 'https://orvo.example.nl:8443',
        VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
      },
      "'self' data: https://orvo.example.nl:8443",
      "'self' https://orvo.example.nl:8443",
    ],
  ])('takes the hosts of %s from the settings', (_case, env, imgSrc, connectSrc) => {
    const policy = contentSecurityPolicy(readSettings(env));
    expect(directive(policy, 'img-src')).toBe(imgSrc);
    expect(directive(policy, 'connect-src')).toBe(connectSrc);
    expect(directive(policy, 'script-src')).toBe("'self'");
  });
});
