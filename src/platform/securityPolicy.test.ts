import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, sourceOf } from './securityPolicy';
import { readSettings } from './settings';

function directive(policy: string, name: string): string | undefined {
  return policy
    .split('; ')
    .find((entry) => entry.startsWith(`${name} `))
    ?.slice(name.length + 1);
}

describe('sourceOf', () => {
  it.each([
    ['an absolute service address', 'https://data.example.nl', 'https://data.example.nl'],
    ['a path, query and port', 'http://127.0.0.1:8080/dataservice?x=1', 'http://127.0.0.1:8080'],
    ['a tile template with a key', 'https://tiles.example.org/{z}/{x}/{y}.png?key={key}', 'https://tiles.example.org'],
    ['subdomains of a tile template', 'https://{s}.tiles.example.org/{z}/{x}/{y}.png', 'https://*.tiles.example.org'],
    ['capitals and user info', 'HTTPS://user:secret@Tiles.Example.org/x', 'https://tiles.example.org'],
    ['the app origin (empty)', '', null],
    ['a relative address', '/tiles/{z}/{x}/{y}.png', null],
  ])('%s', (_case, address, expected) => {
    expect(sourceOf(address)).toBe(expected);
  });

  it('refuses a template whose host it cannot write as a source', () => {
    expect(() => sourceOf('https://tile-{s}.example.org/{z}/{x}/{y}.png')).toThrow(/tile-\{s\}/);
  });
});

describe('contentSecurityPolicy', () => {
  it('allows only the app origin for everything when every setting is at its same-origin default', () => {
    const policy = contentSecurityPolicy(readSettings({ VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png' }));
    expect(policy).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; " +
        "object-src 'none'; base-uri 'none'; form-action 'self'",
    );
  });

  it.each([
    [
      'outside services and tiles',
      {
        VITE_DATA_SERVICE_URL: 'https://data.example.nl',
        VITE_REMINDER_SERVICE_URL: 'https://push.example.nl',
        VITE_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png',
      },
      "'self' data: https://tiles.example.org https://data.example.nl",
      "'self' https://data.example.nl https://push.example.nl",
    ],
    [
      'both services on one host',
      {
        VITE_DATA_SERVICE_URL: 'https://orvo.example.nl',
        VITE_REMINDER_SERVICE_URL: 'https://orvo.example.nl/',
        VITE_MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
      },
      "'self' data: https://orvo.example.nl",
      "'self' https://orvo.example.nl",
    ],
  ])('takes the hosts of %s from the settings', (_case, env, imgSrc, connectSrc) => {
    const policy = contentSecurityPolicy(readSettings(env));
    expect(directive(policy, 'img-src')).toBe(imgSrc);
    expect(directive(policy, 'connect-src')).toBe(connectSrc);
    expect(directive(policy, 'script-src')).toBe("'self'");
  });
});
