/*
 * Runs markup through real DOM parsers, before and after spoiling. One group collects the names
 * the policy would react to and expects none once the markup is spoilt; the next checks that the
 * text reads the same after the marker is removed; the last sends XML through the adapter and
 * back.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from './browser/xml';
import { removeMarkers, spoilPolicyNames } from './policyNames';

/** Every element and attribute name the policy checks when a parser creates it. */
function policyNames(root: Element): string[] {
  const found: string[] = [];
  // `querySelectorAll` leaves out the element it is called on, so the root is put in front.
  for (const element of [root, ...root.querySelectorAll('*')]) {
    if (/^(style|base)$/i.test(element.localName)) found.push(`<${element.localName}>`);
    for (const { localName, namespaceURI } of element.attributes)
      if (namespaceURI === null && /^(on|style$)/i.test(localName)) found.push(localName);
  }
  return found;
}

const html = (markup: string) => new DOMParser().parseFromString(markup, 'text/html').body;
const xhtml = 'xmlns="http://www.w3.org/1999/xhtml"';

describe('spoilPolicyNames', () => {
  it.each([
    ['handler attributes', '<img src=x onerror="a()"><p/onclick=b()><b title="x"onmouseover=c()>t</b>'],
    ['after "</" inside a tag', '<div</onclick=a()>x</div><img src="x"</onerror="b()"><p</style="c">t</p>'],
    ['style attributes, any case', '<p style="a:b" STYLE=c>t</p><p\tstyle>u</p><svg><g style="d"/></svg>'],
    [
      'style and base elements',
      '<style>p{}</style><STYLE >q{}</STYLE><base href="https://e.example/"><svg><style/></svg>',
    ],
    ['prefixed XML-like names', '<h:style>p{}</h:style><h:base/><h:p style="a">t</h:p>'],
  ])('%s: the HTML parser creates none of the names', (_case, markup) => {
    // Shows that the sample holds such names at all; without this, markup the parser finds nothing
    // in would pass the next check too. For the prefixed names only the style attribute counts,
    // since the HTML parser keeps "h:style" whole as the local name.
    expect(policyNames(html(markup)).length).toBeGreaterThan(0);
    expect(policyNames(html(spoilPolicyNames(markup)))).toEqual([]);
  });

  it.each([
    [
      'text that only looks like the names',
      'Kom on time; style en base blijven <b>staan</b>',
      'Kom on time; style en base blijven staan',
    ],
    ['a stylish element and a basement are other names', '<stylish>a</stylish><basement>b</basement>', 'ab'],
    ['a marker already in the text goes', 'a\uFFF0b', 'ab'],
  ])('%s: the text reads the same once the marker is out', (_case, markup, text) => {
    // Spoiling works on raw text, so " on time" gets a marker as well and must lose it here.
    // "<basement>" gets none, because the "m" after "ase" fails the lookahead.
    expect(removeMarkers(html(spoilPolicyNames(markup)).textContent)).toBe(text);
  });

  it('leaves XML well-formed, and the adapter reads and writes the names as they were', () => {
    const xml = createDomXmlAdapter();
    const text = `<r><p ${xhtml} style="a:b" onclick="c()">Tekst <b>vet</b> over de stijl</p><style ${xhtml}>p{}</style><base ${xhtml} href="/"/><h:p xmlns:h="http://www.w3.org/1999/xhtml" style="d">x</h:p><onderdeel>y</onderdeel><![CDATA[<style>q{}</style> on]]></r>`;
    const doc = xml.parse(text);
    expect(doc?.rootName).toBe('r');
    expect(
      doc
        ?.elementsByName('r')[0]
        ?.children()
        .map((node) => node.name),
    ).toEqual(['p', 'style', 'base', 'h:p', 'onderdeel', '#cdata-section']);
    // A document that failed to parse gives '' here, which passes the marker check but fails the
    // one after it.
    const written = doc?.elementsByName('r').map((node) => xml.serialize(node))[0] ?? '';
    expect(written).not.toContain('\uFFF0');
    expect(written).toContain('style="a:b" onclick="c()"');
    // Child 5 is the CDATA section. Its "<style>" and " on" match the patterns like real markup,
    // so its value has to come back without markers too.
    expect(doc?.elementsByName('r')[0]?.children()[5]?.value).toBe('<style>q{}</style> on');
  });
});
