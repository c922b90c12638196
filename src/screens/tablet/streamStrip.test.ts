/*
 * Checks the width and the entries of the stream strip. The width is tested twice, by last
 * position and by number of records, because fillFracties passes the count less one to stripWidth.
 */
import { describe, expect, it } from 'vitest';
import type { AfvalInfo } from '../../model/streamInfo';
import { fillFracties, stripWidth } from './streamStrip';

/**
 * The short name is the code in lower case, so an entry shows which of the two it used.
 */
const record = (stroom: string): AfvalInfo => ({
  stromen: stroom,
  fractieCode: stroom,
  fractieNaam: stroom,
  fractieNaamKort: stroom.toLowerCase(),
  infoAlgemeen: null,
  infoWel: null,
  infoNiet: null,
});

describe('stream strip', () => {
  it.each([
    [0, 80],
    [1, 140],
    [6, 440],
  ])('after the entry at position %i the strip is %i px wide', (index, width) => {
    // Position 6 gives 80 + 60 * 6 = 440.
    expect(stripWidth(index)).toBe(width);
  });

  // Seven records end at position 6, so the widths match those above.
  it.each([
    [1, 80],
    [2, 140],
    [7, 440],
  ])('with %i records the strip is %i px wide', (count, width) => {
    const codes = ['GFT', 'REST', 'PMD', 'PAPIER', 'GLAS', 'TEXTIEL', 'KCA'].slice(0, count);
    expect(fillFracties(codes.map(record)).widthPx).toBe(width);
  });

  it('stays empty, without a width, when there are no records', () => {
    expect(fillFracties([])).toEqual({ entries: [], widthPx: null });
  });

  it('lists the records in order under their short names', () => {
    expect(fillFracties([record('REST'), record('GFT')]).entries).toEqual([
      { stromen: 'REST', name: 'rest', icon: 'img/cal_rest.png' },
      { stromen: 'GFT', name: 'gft', icon: 'img/cal_gft.png' },
    ]);
  });
});
