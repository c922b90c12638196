// @vitest-environment jsdom
// @ts-check
// The XML replies, parsed the way the app's browser parses them.
import { describe, expect, it } from 'vitest';
import { dayFromParts } from './calendar/days.js';
import { MUNICIPALITIES, municipalityById } from './data/municipalities/index.js';
import { municipalityXml } from './replies/municipalityInfo.js';
import { scheduleText } from './replies/schedule.js';
import { streamInfoXml } from './replies/streamInfo.js';

/** @param {string} text */
function parseXml(text) {
  const document = new globalThis.DOMParser().parseFromString(text, 'application/xml');
  // `parseFromString` does not throw on malformed XML but returns a document holding a
  // `parsererror` element. Without this check a broken reply would surface later as a puzzling
  // missing element.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

/** @param {string} id */
function municipality(id) {
  const found = municipalityById(id);
  // The reply builders accept null and return a valid empty document, so a mistyped id would
  // otherwise fail far from its cause.
  if (!found) throw new Error(`no municipality ${id}`);
  return found;
}

/**
 * The direct child elements of an element by name.
 * @param {Element} element
 */
const childNames = (element) => [...element.children].map((child) => child.tagName);

/** @param {Element} element @param {string} name */
const child = (element, name) => [...element.children].find((candidate) => candidate.tagName === name);

/**
 * A fixed day keeps the generated schedule, which runs from 60 days before it to 365 days after,
 * the same on every run.
 */
const TODAY = dayFromParts(2026, 2, 10);

describe('stream information', () => {
  it.each(MUNICIPALITIES.map((entry) => [entry.naam, entry]))(
    'is well-formed for %s, one afvalinfo per stream it sends',
    (_name, entry) => {
      const records = [...parseXml(streamInfoXml(entry)).getElementsByTagName('afvalinfo')];
      // The order counts as well as the content. `streamInfoXml` skips a code that has no entry in
      // `STREAM_TEXTS`, so a forgotten text shows up here as a shorter list.
      expect(records.map((record) => record.querySelector('afvalstromen > stroom')?.textContent)).toEqual(
        entry.infoStreams,
      );
      // An empty text still yields an element, such as `<naam/>`, so the content is checked.
      for (const record of records) {
        expect(child(record, 'naam')?.textContent).not.toBe('');
        expect(child(record, 'naamkort')?.textContent).not.toBe('');
      }
    },
  );

  it('gives every stream of the schedule information, except the Christmas trees of Veldhoorn', () => {
    for (const entry of MUNICIPALITIES) {
      // The first field of each line is the stream code. The set merges the two lines a stream
      // gets when it has both regular and moved days. An empty schedule would give the code `''`
      // and fail below.
      const scheduled = new Set(
        scheduleText(entry, TODAY)
          .split('\n')
          .map((line) => line.split(';')[0]),
      );
      const missing = [...scheduled].filter((code) => code !== undefined && !entry.infoStreams.includes(code));
      // The exact match works both ways: the test also fails once Veldhoorn does send information
      // for KERSTBOOM.
      expect(missing).toEqual(entry.id === 'veldhoorn' ? ['KERSTBOOM'] : []);
    }
  });

  it('keeps markup as child elements: paragraphs, lists and bold text', () => {
    // This relies on GFT being the first of Veldhoorn's `infoStreams`; the record's code is not
    // checked.
    const gft = [...parseXml(streamInfoXml(municipality('veldhoorn'))).getElementsByTagName('afvalinfo')][0];
    if (!gft) throw new Error('no GFT record');
    expect(childNames(gft)).toEqual(['afvalstromen', 'naam', 'naamkort', 'info', 'wel', 'niet']);
    // Had the markup been escaped like plain text, these selectors would find nothing.
    expect(child(gft, 'info')?.querySelectorAll('p').length).toBeGreaterThan(1);
    expect(child(gft, 'info')?.querySelector('b')).not.toBeNull();
    expect(child(gft, 'wel')?.querySelectorAll('ul > li').length).toBeGreaterThan(3);
  });

  it('gives grofvuil only a "niet" section: no info element and an empty wel element', () => {
    const records = [...parseXml(streamInfoXml(municipality('veldhoorn'))).getElementsByTagName('afvalinfo')];
    const grofvuil = records.find((record) => record.querySelector('stroom')?.textContent === 'GROFVUIL');
    if (!grofvuil) throw new Error('no GROFVUIL record');
    // Undefined and empty texts differ: `afvalinfoElement` leaves out a part that is undefined,
    // but writes `<wel/>` for an empty string.
    expect(child(grofvuil, 'info')).toBeUndefined();
    expect(child(grofvuil, 'wel')?.childNodes).toHaveLength(0);
    expect(child(grofvuil, 'niet')?.children.length).toBeGreaterThan(0);
  });
});

describe('municipality information', () => {
  // In the banner and logo columns `undefined` means that the element is absent, from null in the
  // data, while `''` means that it is present but empty.
  it.each([
    ['veldhoorn', 'Veldhoorn', 'img/demo/gemeente_veldhoorn_banner.png', 'img/demo/gemeente_veldhoorn_logo.png'],
    ['lindewijk', 'Lindewijk', undefined, undefined],
    ['veldhoorn-oost', 'Veldhoorn-Oost', 'img/demo/gemeente_veldhoorn_banner.png', ''],
  ])('%s: naam %s, banner %j, logo %j', (id, naam, banner, logo) => {
    const [gemeente, ...others] = [...parseXml(municipalityXml(municipality(id))).getElementsByTagName('gemeente')];
    if (!gemeente) throw new Error('no gemeente element');
    expect(others).toEqual([]);
    expect(child(gemeente, 'naam')?.textContent).toBe(naam);
    expect(child(gemeente, 'banner')?.textContent).toBe(banner);
    expect(child(gemeente, 'logo')?.textContent).toBe(logo);
    // `children` counts elements only, so bare text would not pass. The second argument of
    // `expect` names the failing part.
    for (const rich of ['info', 'adressen', 'overig'])
      expect(child(gemeente, rich)?.children.length, rich).toBeGreaterThan(0);
  });

  it('writes tariffs with the euro sign intact', () => {
    // The sign has to be a literal character in the data, since XML does not predefine `&euro;`
    // and that entity would be a parse error.
    const overig = parseXml(municipalityXml(municipality('veldhoorn'))).querySelector('gemeente > overig');
    expect(overig?.textContent).toContain('€ 198,00');
  });

  it('gives no gemeente element for an unknown address', () => {
    // The reply is then a bare `<gemeenten/>` root, which `parseXml` still requires to be
    // well-formed.
    expect(parseXml(municipalityXml(null)).getElementsByTagName('gemeente')).toHaveLength(0);
  });
});
