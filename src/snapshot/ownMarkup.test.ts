/*
 * Feeds small pieces of markup to the check that guards the early paint and expects a plain yes or
 * no. Each refused case breaks one rule: an element, an attribute or an address outside what is
 * allowed.
 */
import { describe, expect, it } from 'vitest';
import { isOwnMarkup } from './ownMarkup';

const BASE = 'https://app.example/';
/**
 * Content of a template is inert: parsing these cases runs no script or handler and loads no
 * picture.
 */
const parsed = (markup: string) => {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
};

describe('isOwnMarkup', () => {
  // In the srcset case the first address passes and the second fails, so every candidate has to be
  // checked. In the tab case the URL parser drops the control character and the tab, which leaves
  // `javascript:` as the protocol.
  it.each([
    [
      'a day row',
      '<div class="row" data-snapshot-style="color: red"><span>di 29</span><img src="img/rest.png" alt=""></div>',
      true,
    ],
    [
      'a menu icon with its dark variant',
      '<picture><source srcset="img/nav_kaart_white.png 1x, img/nav_kaart_white@2x.png 2x" media="(prefers-color-scheme: dark)"><img src="img/nav_kaart_green.png" alt=""></picture>',
      true,
    ],
    ['a script', '<div><script>alert(1)</script></div>', false],
    ['a handler', '<img src="x.png" onerror="alert(1)">', false],
    ['a javascript: source', '<img src="javascript:alert(1)">', false],
    [
      'a javascript: address inside srcset',
      '<picture><source srcset="img/a.png 1x, javascript:alert(1) 2x"></picture>',
      false,
    ],
    ['a link', '<a href="https://elsewhere.example/">x</a>', false],
    ['a scheme behind a tab and a leading control character', '<img src="\x01java\tscript:alert(1)">', false],
    ['a data: source', '<img src="data:image/svg+xml,<svg/>">', false],
    ['an SVG image', '<span><svg><image href="x.png"/></svg></span>', false],
    ['a form field outside the known ones', '<div><textarea></textarea></div>', false],
  ])('%s', (_name, markup, own) => {
    expect(isOwnMarkup(parsed(markup), BASE, 'data-snapshot-style')).toBe(own);
  });

  it('takes the page address for relative sources, so a page not served over http(s) shows no copy', () => {
    const row = parsed('<img src="img/rest.png" alt="">');
    // `img/rest.png` has no scheme, so the page's own `file:` decides.
    expect(isOwnMarkup(row, 'file:///app/index.html', 'data-snapshot-style')).toBe(false);
  });
});
