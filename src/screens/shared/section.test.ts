/*
 * Runs XML content through the section writer and then the sanitizer, and compares the final HTML,
 * since a wrongly closed element only shows once HTML rules are applied.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../testing/xml';
import { sanitizeMarkup } from './sanitizeMarkup';
import { sectionMarkup } from './section';

const xml = createDomXmlAdapter();

/** What the markup view puts on screen for the content of an `info` element. */
function shown(inner: string): string {
  // The fixture needs a single root, and a failed parse ends in the error below rather than in a
  // misleading comparison.
  const info = xml.parse(`<fractieinfo><info>${inner}</info></fractieinfo>`)?.elementsByName('info')[0];
  if (!info) throw new Error('fixture is not well-formed');
  return sanitizeMarkup(sectionMarkup(xml, info.children()));
}

describe('sectionMarkup on screen', () => {
  // The expected text includes the sanitizer's work: the link's target and rel are not added by
  // the section writer. The "/>" inside the title checks that an empty element is recognised past
  // its quoted attributes.
  it.each([
    [
      'an empty bold element does not make the rest bold',
      '<p>Een <b></b>twee</p><p>drie</p>',
      '<p>Een <b></b>twee</p><p>drie</p>',
    ],
    ['an empty list does not take in what follows', '<ul/><p>daarna</p>', '<ul></ul><p>daarna</p>'],
    [
      'an empty link keeps its attributes and stays empty',
      '<a href="https://x.example/?a=1&amp;b=2" title="a/&gt;b"/>tekst',
      '<a href="https://x.example/?a=1&amp;b=2" title="a/&gt;b" target="_blank" rel="noopener noreferrer"></a>tekst',
    ],
    ['a line break stays a line break', 'voor<br/>na<BR/>', 'voor<br>na<br>'],
    ['a CDATA section shows the markup it carries', '<![CDATA[<p>Tekst <b>vet</b></p>]]>', '<p>Tekst <b>vet</b></p>'],
    ['CDATA inside an element', '<p>Zie <![CDATA[<i>hier</i>]]> verder</p>', '<p>Zie <i>hier</i> verder</p>'],
    ['escaped tags in text stay text', 'Tarief &lt;b/&gt; &amp; meer', 'Tarief &lt;b/&gt; &amp; meer'],
  ])('%s', (_case, inner, expected) => {
    expect(shown(inner)).toBe(expected);
  });
});
