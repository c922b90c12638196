/*
 * Checks how raw build variables become settings and how a tile template becomes an origin that
 * other code can match against. The tables follow that path: `readSettings` picks the tile address
 * and credit, `mapTileOrigin` reduces the address to a policy source, and `isTileOrigin` tests a
 * concrete origin against it. The last group covers the trimming and defaults of the other
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_MAP_ATTRIBUTION,
  DEFAULT_MAP_TILE_URL,
  isTileOrigin,
  mapTileOrigin,
  readSettings,
  type Settings,
  type SettingsSource,
} from './settings';

describe('the map tile settings', () => {
  // Unset and empty differ here: only a missing variable brings in the default map, while '  ' is
  // trimmed to '' and turns tiles off. The default credit goes with the default address alone, so
  // a foreign template without a credit gets an empty one.
  it.each<[string, SettingsSource, string, string]>([
    ['unset: the national background map with its credit', {}, DEFAULT_MAP_TILE_URL, DEFAULT_MAP_ATTRIBUTION],
    ['unset URL, own credit', { VITE_MAP_ATTRIBUTION: 'Eigen tekst' }, DEFAULT_MAP_TILE_URL, 'Eigen tekst'],
    ['set empty: no tiles, no credit', { VITE_MAP_TILE_URL: '' }, '', ''],
    ['set to blanks: no tiles', { VITE_MAP_TILE_URL: '  ' }, '', ''],
    [
      "another provider: never the default's credit",
      { VITE_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png?key={key}' },
      'https://tiles.example.org/{z}/{x}/{y}.png?key={key}',
      '',
    ],
    [
      'another provider with its credit',
      { VITE_MAP_TILE_URL: 'https://tiles.example.org/{z}/{x}/{y}.png', VITE_MAP_ATTRIBUTION: '© Voorbeeld' },
      'https://tiles.example.org/{z}/{x}/{y}.png',
      '© Voorbeeld',
    ],
  ])('%s', (_name, env, url, attribution) => {
    const settings = readSettings(env);
    expect([settings.mapTileUrl, settings.mapAttribution]).toEqual([url, attribution]);
  });

  // Only a placeholder that is the first host label becomes `*.`. In `tiles.{s}.example.org` the
  // braces survive, and a host with braces left in it yields null, the same result as a relative
  // or empty address. Scheme and port are kept, the host is lowercased.
  it.each<[string, string | null]>([
    [DEFAULT_MAP_TILE_URL, 'https://service.pdok.nl'],
    ['https://Tiles.Example.org:8443/{z}/{x}/{y}.png', 'https://tiles.example.org:8443'],
    ['http://127.0.0.1:9000/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:9000'],
    ['https://{s}.tiles.example.org/{z}/{x}/{y}.png', 'https://*.tiles.example.org'],
    ['https://tiles.{s}.example.org/{z}/{x}/{y}.png', null],
    ['/tiles/{z}/{x}/{y}.png', null],
    ['', null],
  ])('tiles of %j come from %j', (mapTileUrl, origin) => {
    expect(mapTileOrigin({ mapTileUrl })).toBe(origin);
  });

  // The wildcard needs a real label before the dot: `a.tiles.example.org` ends with
  // `.tiles.example.org`, but `eviltiles.example.org` and the bare `tiles.example.org` don't. The
  // scheme has to match as well.
  it.each<[string, string, boolean]>([
    ['https://service.pdok.nl', 'https://service.pdok.nl', true],
    ['https://service.pdok.nl', 'http://service.pdok.nl', false],
    ['https://service.pdok.nl', 'https://127.0.0.1:8080', false],
    ['https://*.tiles.example.org', 'https://a.tiles.example.org', true],
    ['https://*.tiles.example.org', 'https://tiles.example.org', false],
    ['https://*.tiles.example.org', 'https://eviltiles.example.org', false],
    ['https://*.tiles.example.org', 'http://a.tiles.example.org', false],
  ])('%s covers %s: %s', (pattern, origin, covered) => {
    expect(isTileOrigin(pattern, origin)).toBe(covered);
  });
});

describe('readSettings', () => {
  // Each row lists only the fields it is about. Trailing slashes go from the two service bases
  // alone; on a page address or tile template they are part of the address.
  it.each<[string, Record<string, string>, Partial<Settings>]>([
    [
      'nothing set: the defaults',
      {},
      { dataServiceUrl: '', reminderServiceUrl: '', makerUrl: '/', reportPageUrl: '/orvo' },
    ],
    ['the maker page at the root stays the root', { VITE_MAKER_URL: '/' }, { makerUrl: '/' }],
    [
      'page addresses keep their trailing slash',
      { VITE_PRIVACY_PAGE_URL: 'https://example.nl/privacy/' },
      { privacyPageUrl: 'https://example.nl/privacy/' },
    ],
    [
      'a tile template stays as written',
      { VITE_MAP_TILE_URL: 'https://tiles.example.nl/{z}/{x}/{y}/' },
      { mapTileUrl: 'https://tiles.example.nl/{z}/{x}/{y}/' },
    ],
    [
      'service bases lose trailing slashes, as paths are appended to them',
      { VITE_DATA_SERVICE_URL: 'https://data.example.nl//', VITE_REMINDER_SERVICE_URL: ' https://zep.example.nl/ ' },
      { dataServiceUrl: 'https://data.example.nl', reminderServiceUrl: 'https://zep.example.nl' },
    ],
    [
      'blank values count as unset',
      { VITE_MAKER_URL: '  ', VITE_DATA_SERVICE_URL: ' ' },
      { makerUrl: '/', dataServiceUrl: '' },
    ],
  ])('%s', (_case, env, expected) => {
    // `toMatchObject` ignores fields the row doesn't name, so a new setting doesn't break these
    // rows.
    expect(readSettings(env)).toMatchObject(expected);
  });
});
