/*
 * Checks that `logoFor` gives the placeholder without a municipality or logo, and otherwise the
 * logo at 200 pixels wide with the name in its alt text.
 */
import { describe, expect, it } from 'vitest';
import type { GemeenteInfo } from '../../model/municipality';
import { logoFor } from './logo';

/**
 * The given fields are spread last, so they override these defaults.
 */
const gemeente = (fields: Partial<GemeenteInfo>): GemeenteInfo => ({
  gemeente: 'Voorbeeld',
  info: null,
  adressen: null,
  overige: null,
  banner: '',
  logo: '',
  ...fields,
});

describe('the municipality logo slot', () => {
  // Without a name the template ends in a space, which `trim` removes: "Logo van gemeente".
  it.each<[string, GemeenteInfo | null, { src: string; width: number; alt: string }]>([
    ['no municipality', null, { src: 'img/stripes.png', width: 1, alt: '' }],
    ['a municipality with an empty logo', gemeente({ logo: '' }), { src: 'img/stripes.png', width: 1, alt: '' }],
    [
      'a municipality with a logo',
      gemeente({ logo: 'https://example.org/logo.png' }),
      { src: 'https://example.org/logo.png', width: 200, alt: 'Logo van gemeente Voorbeeld' },
    ],
    [
      'a logo without a name',
      gemeente({ gemeente: '', logo: 'logo.png' }),
      { src: 'logo.png', width: 200, alt: 'Logo van gemeente' },
    ],
  ])('%s', (_name, record, logo) => {
    expect(logoFor(record)).toEqual(logo);
  });
});
