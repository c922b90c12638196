/*
 * Feeds stream codes to the calendar and map icon lookups and pins the file name each must give.
 * Codes match exactly, so "gft", " GFT" and "constructor" end at the fallback picture, while 2IN1
 * and DUOBAK share one icon.
 */
import { describe, expect, it } from 'vitest';
import { getMapImage, getStroomImage } from './icons';

describe('getStroomImage', () => {
  it.each([
    ['GFT', 'cal_gft.png'],
    ['gft', 'cal_unknown.png'],
    ['2IN1', 'cal_2in1.png'],
    ['DUOBAK', 'cal_2in1.png'],
    ['COMPOST', 'cal_thuiscomposteren.png'],
    ['OUD_IJZER', 'cal_metaal.png'],
    ['SCHOENEN', 'cal_schoen.png'],
    ['BOUW', 'cal_bouwsloop.png'],
    ['ELEKTRA', 'cal_electrisch.png'],
    ['ASBEST', 'cal_asbest.png'],
    ['ONBEKEND', 'cal_unknown.png'],
    ['GLASBAK', 'cal_unknown.png'],
    ['PAPIERGFT', 'cal_unknown.png'],
    [' GFT', 'cal_unknown.png'],
    ['', 'cal_unknown.png'],
    ['constructor', 'cal_unknown.png'],
    ['__proto__', 'cal_unknown.png'],
  ])('%j → %s', (code, icon) => {
    expect(getStroomImage(code)).toBe(icon);
  });
});

describe('getMapImage', () => {
  // ASBEST and ELEKTRA have a calendar icon but no map icon, so they fall back here; ONBEKEND has
  // a marker of its own.
  it.each([
    ['GLAS', 'map_glasbak.png'],
    ['LUIER', 'map_luiers.png'],
    ['PLASTIC', 'map_plasticbak.png'],
    ['ONBEKEND', 'map_onbekend.png'],
    ['ASBEST', 'map_unknown.png'],
    ['ELEKTRA', 'map_unknown.png'],
    ['glas', 'map_unknown.png'],
    ['toString', 'map_unknown.png'],
  ])('%j → %s', (code, icon) => {
    expect(getMapImage(code)).toBe(icon);
  });
});
