/*
 * Checks that the DOM XML adapter returns the very same document for a text it still keeps, null
 * for broken XML, and a newly parsed one after eviction.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from './xml';

const record = (n: number) => `<fracties><afvalinfo><stroom>S${n}</stroom></afvalinfo></fracties>`;
const stroom = (doc: ReturnType<ReturnType<typeof createDomXmlAdapter>['parse']>) =>
  doc?.elementsByName('stroom')[0]?.children()[0]?.value;

describe('the DOM XML adapter', () => {
  it('parses a text read again once, and each other text on its own', () => {
    const xml = createDomXmlAdapter();
    const first = xml.parse(record(1));
    expect(xml.parse(record(1))).toBe(first);
    expect(stroom(xml.parse(record(2)))).toBe('S2');
    expect(stroom(first)).toBe('S1');
    expect(xml.parse('<fracties><afvalinfo>')).toBeNull();
    expect(xml.parse('<fracties><afvalinfo>')).toBeNull();
  });

  it('keeps the texts read most recently, and still parses one it let go', () => {
    const xml = createDomXmlAdapter();
    const kept = xml.parse(record(0));
    const dropped = xml.parse(record(1));
    // Eight texts are kept. Rereading text 0 each round makes text 1 the oldest, so it goes when n
    // = 8 adds a ninth, and `kept` survives.
    for (let n = 2; n < 10; n += 1) {
      xml.parse(record(n));
      // Read on and on, the first text stays.
      expect(xml.parse(record(0))).toBe(kept);
    }
    const again = xml.parse(record(1));
    expect(again).not.toBe(dropped);
    expect(stroom(again)).toBe('S1');
  });
});
