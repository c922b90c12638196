/*
 * Follows a drop-off point from stored text to drawn marker: processPoints splits the text into
 * points, readPoints does so for the stored text and keeps the last result, and getPointMarker
 * joins a point with its row of the marker table or gives null. Fixed examples pin the format;
 * generated texts check arbitrary fields and that nothing throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GEODATA } from '../store/keys';
import { fillMarkers, getGeoMarker, getPointMarker, processPoints, readPoints, type GeoLocatie } from './dropOffPoints';
import { fieldText, shortLine, storedText } from '../testing/fixtures';
import { testStore } from '../testing/session';

/**
 * The defaults mirror a three-field line. The icon comes last here, although in a line it is the
 * fourth field, before the description.
 */
const point = (x: string, y: string, type: string, descr = '', icon: string | null = null): GeoLocatie => ({
  x,
  y,
  type,
  descr,
  icon,
});

describe('processPoints', () => {
  it.each<[string, string, GeoLocatie[]]>([
    ['the empty text', '', []],
    ['an empty line and a two-field line', '\n52.1;5.1\n', []],
    ['three fields: no icon, empty description', '52.1;5.1;GLAS', [point('52.1', '5.1', 'GLAS')]],
    ['four fields: empty description', '52.1;5.1;GLAS;glas.png', [point('52.1', '5.1', 'GLAS', '', 'glas.png')]],
    [
      'five fields',
      '52.1;5.1;GLAS;glas.png;Glasbak Markt',
      [point('52.1', '5.1', 'GLAS', 'Glasbak Markt', 'glas.png')],
    ],
    ['a sixth field is ignored', '52.1;5.1;GLAS;i;d;extra', [point('52.1', '5.1', 'GLAS', 'd', 'i')]],
    ['coordinates keep their exact text', ' 52.10;+5,1;X', [point(' 52.10', '+5,1', 'X')]],
    [
      'CR LF, lone CR and LF line ends alike, so GLAS keeps its own marker',
      '52.1;5.1;GLAS;i;Markt\r\n52.2;5.2;GLAS\r52.3;5.3;X;i;d\r\r\n52.4;5.4;X\n',
      [
        point('52.1', '5.1', 'GLAS', 'Markt', 'i'),
        point('52.2', '5.2', 'GLAS'),
        point('52.3', '5.3', 'X', 'd', 'i'),
        point('52.4', '5.4', 'X'),
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(processPoints(text)).toEqual(expected);
  });

  it('never throws and reads every well-formed line exactly, skipping short ones', () => {
    // Up to three fields follow the required ones: rest[0] is the icon, rest[1] the description,
    // and rest[2] a sixth field that must not show up in the point.
    const line = fc.tuple(fieldText, fieldText, fieldText, fc.array(fieldText, { maxLength: 3 }));
    // Each entry pairs its text with the point it must give, or null for a short line, so the
    // expected list is built without the parser.
    const entry = fc.oneof(
      line.map(([x, y, type, rest]) => ({
        p: point(x, y, type, rest[1] ?? '', rest[0] ?? null),
        text: [x, y, type, ...rest].join(';'),
      })),
      shortLine(3).map((text) => ({ p: null, text })),
    );
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 8 }), (entries) => {
        expect(processPoints(entries.map((e) => `${e.text}\r\n`).join(''))).toEqual(
          entries.flatMap((e) => (e.p ? [e.p] : [])),
        );
      }),
    );
    const markers = fillMarkers();
    // Asserts nothing about the result: this property fails only when parsing a text or marking
    // one of its points throws.
    fc.assert(
      fc.property(storedText, (text) => {
        for (const p of processPoints(text)) getPointMarker(markers, p);
      }),
    );
  });
});

describe('readPoints', () => {
  it('reads the stored points around home', () => {
    const core = testStore({ [GEODATA]: '52.1;5.1;GLAS;i;Markt\n52.2;5.2;TEXTIEL' });
    expect(readPoints(core)).toEqual([point('52.1', '5.1', 'GLAS', 'Markt', 'i'), point('52.2', '5.2', 'TEXTIEL')]);
  });

  it('is empty when nothing is stored', () => {
    expect(readPoints(testStore())).toEqual([]);
  });

  it('gives the points kept while the stored text stays, and reads a changed text anew', () => {
    const core = testStore({ [GEODATA]: '52.1;5.1;GLAS' });
    const first = readPoints(core);
    // toBe demands the very same array, so an equal list from a second parse would fail.
    expect(readPoints(core)).toBe(first);
    core.store.writeToStore(GEODATA, '52.2;5.2;PAPIER');
    expect(readPoints(core)).toEqual([point('52.2', '5.2', 'PAPIER')]);
    core.store.writeToStore(GEODATA, '52.1;5.1;GLAS');
    // Only the last text is kept, so returning to the GLAS text parses it again: the points are
    // equal, but the array is a new one and toBe would fail.
    expect(readPoints(core)).toEqual(first);
  });
});

describe('the marker table', () => {
  it('holds the marker streams in table order', () => {
    expect(fillMarkers().map((m) => m.type)).toEqual([
      'FRITUUR',
      'GLAS',
      'KRINGLOOP',
      'LUIER',
      'MILIEUSTRAAT',
      'ONBEKEND',
      'ONDERGRONDS',
      'PAPIER',
      'PLASTIC',
      'SCHOENEN',
      'SPECIAAL',
      'TEXTIEL',
      'URINOIR',
    ]);
  });

  // ASBEST has a calendar icon but no map row, so it falls back; ONBEKEND has a row and picture of
  // its own.
  it.each([
    ['GLAS', { img: 'map_glasbak.png', type: 'GLAS' }],
    ['ONBEKEND', { img: 'map_onbekend.png', type: 'ONBEKEND' }],
    ['ASBEST', { img: 'map_unknown.png', type: 'UNKNOWN' }],
    ['glas', { img: 'map_unknown.png', type: 'UNKNOWN' }],
    ['', { img: 'map_unknown.png', type: 'UNKNOWN' }],
  ])('getGeoMarker(%j)', (code, expected) => {
    expect(getGeoMarker(fillMarkers(), code)).toEqual(expected);
  });

  it('does not add the fallback to the table', () => {
    const markers = fillMarkers();
    getGeoMarker(markers, 'ASBEST');
    expect(markers).toHaveLength(13);
  });
});

describe('getPointMarker', () => {
  const markers = fillMarkers();

  it('places the lower right corner of a 40 px picture on the point', () => {
    // The picture follows from the type GLAS; the point's own icon, x.png, plays no part.
    expect(getPointMarker(markers, point('52.0907', '5.1214', 'GLAS', 'Glasbak Markt', 'x.png'))).toEqual({
      picture: 'img/map_glasbak.png',
      widthPx: 40,
      heightPx: 40,
      anchorXPx: 40,
      anchorYPx: 40,
      lat: 52.0907,
      lng: 5.1214,
      title: 'Glasbak Markt',
      zIndex: 3,
    });
  });

  it.each([
    ['-90', '180'],
    ['0', '5'],
  ])('places the edges of the range: %j, %j', (x, y) => {
    // Both limits are inclusive, and a latitude of 0 is fine as long as the longitude is not 0
    // too.
    expect(getPointMarker(markers, point(x, y, 'GLAS'))).toMatchObject({ lat: Number(x), lng: Number(y) });
  });

  it('draws a type without a row with the fallback picture', () => {
    expect(getPointMarker(markers, point('52', '5', 'ASBEST'))?.picture).toBe('img/map_unknown.png');
  });

  it.each([
    ['', '5'],
    ['52', ' '],
    ['52,1', '5'],
    ['noord', '5'],
    ['Infinity', '5'],
    ['0x34', '5'],
    ['52', '5e0'],
    // No place on the earth: the service's "no place", another grid's metres, an endless number.
    ['0', '0'],
    ['155000', '463000'],
    ['52', '181'],
    ['9'.repeat(400), '5'],
  ])('has no place for coordinates %j, %j', (x, y) => {
    // Two filters lead to null: decimalNumber refuses blanks, the decimal comma, words, 0x34, 5e0
    // and the 400 nines, which overflow to Infinity; pointPosition then refuses 0, 0 and numbers
    // beyond 90 or 180, such as 155000 and 181.
    expect(getPointMarker(markers, point(x, y, 'GLAS'))).toBeNull();
  });
});
