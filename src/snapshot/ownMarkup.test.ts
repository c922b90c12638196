/*
 * Parses small pieces of markup and compares the fault foreignMarkup reports, or null, with the
 * exact text expected. Accepted samples come first, then refused elements, attributes and
 * addresses. The last case changes the page address instead of the markup.
 */
import { describe, expect, it } from 'vitest';
import { foreignMarkup } from './ownMarkup';

const BASE = 'https://app.example/';
const parsed = (markup: string) => {
  // A template's content stays inert: the script and the onerror handler in the samples do not
  // run, and no picture loads.
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
};

describe('foreignMarkup', () => {
  // The element check covers the whole piece before any attribute is read, so the svg case reports
  // the element and never reaches the namespace test. In the tab case the URL parser drops the
  // leading control character and the tab, which leaves the javascript: scheme.
  it.each([
    [
      'a day row',
      '<div class="row" data-snapshot-style="color: red"><span>di 29</span><img src="img/rest.png" alt=""></div>',
      null,
    ],
    [
      'a menu icon with its dark variant',
      '<picture><source srcset="img/nav_kaart_white.png 1x, img/nav_kaart_white@2x.png 2x" media="(prefers-color-scheme: dark)"><img src="img/nav_kaart_green.png" alt=""></picture>',
      null,
    ],
    ['a script', '<div><script>alert(1)</script></div>', '<script>: element'],
    ['a handler', '<img src="x.png" onerror="alert(1)">', '<img>: attribute onerror'],
    [
      'an attribute the screens never draw',
      '<img class="nav" src="x.png" decoding="async">',
      '<img class="nav">: attribute decoding',
    ],
    ['a javascript: source', '<img src="javascript:alert(1)">', '<img>: address in src'],
    [
      'a javascript: address inside srcset',
      '<picture><source srcset="img/a.png 1x, javascript:alert(1) 2x"></picture>',
      '<source>: address in srcset',
    ],
    ['a link', '<a href="https://elsewhere.example/">x</a>', '<a>: element'],
    [
      'a scheme behind a tab and a leading control character',
      '<img src="\x01java\tscript:alert(1)">',
      '<img>: address in src',
    ],
    ['a data: source', '<img src="data:image/svg+xml,<svg/>">', '<img>: address in src'],
    ['an SVG image', '<span><svg><image href="x.png"/></svg></span>', '<svg>: element'],
    ['a form field outside the known ones', '<div><textarea></textarea></div>', '<textarea>: element'],
  ])('%s', (_name, markup, fault) => {
    expect(foreignMarkup(parsed(markup), BASE, 'data-snapshot-style')).toBe(fault);
  });

  it('takes the page address for relative sources, so a page not served over http(s) shows no copy', () => {
    const row = parsed('<img src="img/rest.png" alt="">');
    // "img/rest.png" has no scheme, so the protocol compared is the page's own, here file:, which
    // is neither http: nor https:.
    expect(foreignMarkup(row, 'file:///app/index.html', 'data-snapshot-style')).toBe('<img>: address in src');
  });
});
