/*
 * Checks which picture wins at the top of the tablet screens: the default, the municipality's own
 * banner, or the built-in one for Veldhoorn-Oost, which wins with or without a banner.
 */
import { describe, expect, it } from 'vitest';
import type { GemeenteInfo } from '../../model/municipality';
import { DEFAULT_HEADER_IMAGE, headerBanner, VELDHOORN_OOST_HEADER_IMAGE } from './headerBanner';

const gemeente = (naam: string, banner: string): GemeenteInfo => ({
  gemeente: naam,
  banner,
  logo: '',
  info: null,
  adressen: null,
  overige: null,
});
const BANNER = 'https://example.org/banner.png';

describe('headerBanner', () => {
  // The last row shows that the name is compared exactly: in lower case it falls back to the
  // banner that was sent.
  it.each([
    ['no municipality', null, DEFAULT_HEADER_IMAGE],
    ['a municipality without a banner', gemeente('Lindewijk', ''), DEFAULT_HEADER_IMAGE],
    ['a municipality with a banner', gemeente('Veldhoorn', BANNER), BANNER],
    ['Veldhoorn-Oost with a banner', gemeente('Veldhoorn-Oost', BANNER), VELDHOORN_OOST_HEADER_IMAGE],
    ['Veldhoorn-Oost without a banner', gemeente('Veldhoorn-Oost', ''), VELDHOORN_OOST_HEADER_IMAGE],
    ['a name that differs in case only', gemeente('veldhoorn-oost', BANNER), BANNER],
  ])('%s', (_case, record, image) => {
    expect(headerBanner(record)).toBe(image);
  });

  it('keeps its pictures in the image folder', () => {
    // The paths are spelled out so that a change to the shared image folder shows up here.
    expect([DEFAULT_HEADER_IMAGE, VELDHOORN_OOST_HEADER_IMAGE]).toEqual([
      'img/header_default.png',
      'img/header_veldhoorn_oost.png',
    ]);
  });
});
