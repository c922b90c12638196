import { describe, expect, it } from 'vitest';
import { readSettings, type Settings } from './settings';

describe('readSettings', () => {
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
    expect(readSettings(env)).toMatchObject(expected);
  });
});
