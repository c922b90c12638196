/*
 * Covers what `sanitizeMarkup` leaves of a piece of HTML and how the `Markup` component draws the
 * result. The sanitiser cases compare the returned string or, through `parsed`, the elements it
 * stands for. The component cases render into one shared host that is emptied after each test.
 * Markup can only be drawn once the sanitiser has loaded, so those cases await `preloadSanitizer`
 * or wait for the result to appear, while plain text is expected at once.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Markup, preloadSanitizer } from './Markup';
import { sanitizeMarkup } from './sanitizeMarkup';

/**
 * Reading attributes from real elements keeps the link checks independent of attribute order and
 * of how the string is escaped.
 */
function parsed(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

describe('sanitizeMarkup', () => {
  // Text inside ordinary elements survives their removal, such as `Go` from the button, but the
  // contents of `script` and `style` go with the element: `voor<script>…</script>na` becomes
  // `voorna`.
  it.each([
    ['an image with an error handler', '<img src=x onerror="alert(1)">tekst', 'tekst'],
    ['a script element', 'voor<script>alert(1)</script>na', 'voorna'],
    ['an event handler on formatting', '<b onclick="alert(1)" onmouseover="x()">vet</b>', '<b>vet</b>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle/></svg>ok', 'ok'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['a style element', '<style>body{display:none}</style>ok', 'ok'],
    ['inline styles and classes', '<p style="position:fixed" class="x">ok</p>', '<p>ok</p>'],
    ['a form', '<form action="https://evil.example"><input name="a"><button>Go</button></form>', 'Go'],
  ])('drops %s and keeps the text', (_case, input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });

  // The entity `&#x09;` is a tab, which browsers ignore inside a URL scheme, so that target would
  // still run as `javascript:`. The last three schemes resemble an event handler name or contain a
  // digit, and must be refused like the others.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: with spaces and case', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['an entity-encoded javascript:', '<a href="jav&#x09;ascript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['onenote: (its scheme starts with "on")', '<a href="onenote:https://evil.example/x.one">x</a>'],
    ['onenote: after a space', '<a href=" onenote:https://evil.example/x.one">x</a>'],
    ['openpgp4fpr: (a digit in its scheme)', '<a href="openpgp4fpr:ABCDEF">x</a>'],
  ])('removes a %s link target but keeps the link text', (_case, input) => {
    const link = parsed(sanitizeMarkup(input)).querySelector('a');
    expect(link?.textContent).toBe('x');
    // The attribute has to be gone altogether; an empty `href` would still be a link, to the
    // current page.
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it.each([['https://www.orvo.example/tips'], ['mailto:klantenservice@orvo.example'], ['tel:+31123456789'], ['/orvo']])(
    'keeps the link %s and opens it outside the app',
    (href) => {
      // The input sets `target` and `rel` to other values, so the check shows that they are
      // overwritten and not merely added when absent.
      const link = parsed(sanitizeMarkup(`<a href="${href}" target="_self" rel="opener">x</a>`)).querySelector('a');
      expect(link?.getAttribute('href')).toBe(href);
      expect(link?.getAttribute('target')).toBe('_blank');
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    },
  );

  it('keeps the formatting of a rich-text section', () => {
    const section =
      '<p>Zet uw container <b>vóór 7.30 uur</b> buiten.</p><ul><li>Gft</li><li><i>Papier</i></li></ul><br/>';
    // The result is written out as HTML again, which is why `<br/>` returns as `<br>`.
    expect(sanitizeMarkup(section)).toBe(
      '<p>Zet uw container <b>vóór 7.30 uur</b> buiten.</p><ul><li>Gft</li><li><i>Papier</i></li></ul><br>',
    );
  });

  it('keeps only phrasing formatting inline, links included, with their text; each form its own', () => {
    const text = '<p><b>Nieuw:</b> zie <a href="https://x.example">hier</a></p><br>regel';
    const block =
      '<p><b>Nieuw:</b> zie <a href="https://x.example" target="_blank" rel="noopener noreferrer">hier</a></p><br>regel';
    // Asked again, a text gets its first result back; the inline one kept never answers for the block form.
    for (let round = 0; round < 2; round++) {
      // The inline form drops the `p` and `a` tags but keeps their text, while `b` and `br` stay.
      expect(sanitizeMarkup(text, true)).toBe('<b>Nieuw:</b> zie hier<br>regel');
      expect(sanitizeMarkup(text)).toBe(block);
    }
  });

  // HTML parsers also start a new attribute after a slash or directly after a closing quote, and
  // ignore case in attribute names. A search for a space followed by lowercase `on` would miss all
  // three.
  it.each([
    ['after a slash', '<b/onclick="alert(1)">vet</b>', '<b>vet</b>'],
    ['after a quoted value without a space', '<b title="t"onclick="alert(1)">vet</b>', '<b title="t">vet</b>'],
    ['in capitals after a line break', '<b\nONCLICK="alert(1)">vet</b>', '<b>vet</b>'],
  ])('drops a handler %s', (_case, input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });

  // The counterpart of the handler cases: `onder`, `ons` and `online` follow a space, a quote or a
  // line break just as a handler could, yet they are text or part of a value and must stay
  // untouched.
  it('keeps words starting with "on" in the text and in kept attributes as they were', () => {
    const shown = parsed(
      sanitizeMarkup(
        '<p title="Kom \'onder\' de brug">Zet de container ons inziens\nonder de "ontvangst" <a href="/zoek?q= online">hier</a></p>',
      ),
    );
    expect(shown.textContent).toBe('Zet de container ons inziens\nonder de "ontvangst" hier');
    expect(shown.querySelector('p')?.title).toBe("Kom 'onder' de brug");
    expect(shown.querySelector('a')?.getAttribute('href')).toBe('/zoek?q= online');
  });

  it('leaves plain text with entities as text', () => {
    // The entities must come back still escaped; decoded once too often, `&lt;b&gt;` would turn
    // into a real bold tag.
    expect(sanitizeMarkup('Tarief &lt;b&gt; &amp; meer')).toBe('Tarief &lt;b&gt; &amp; meer');
  });
});

describe('Markup', () => {
  const host = document.createElement('div');
  // Rendering null unmounts the tree, so the next test starts with an empty host.
  afterEach(() => render(null, host));

  it('draws a text that cannot hold markup as that text, before the sanitiser is there', () => {
    // The text holds `>`, quotes and asterisks but no `<` or `&`, so it cannot contain a tag or an
    // entity. The expectation follows the render directly, without waiting.
    const text = 'Wegens storing > 2 uur: "ma 12" *niet* ophalen';
    render(<Markup html={text} inline />, host);
    expect(host.querySelector('span.markup--inline')?.textContent).toBe(text);
  });

  it('runs no script of hostile markup and shows its text and bold formatting', async () => {
    const alert = vi.fn();
    // Inline handlers and scripts look names up on `window`, so the spy has to be there for a call
    // to be noticed.
    (window as unknown as { hostile: () => void }).hostile = alert;
    render(<Markup html={'<img src=x onerror="hostile()"><script>hostile()</script><b>Let op</b> tekst'} />, host);
    // The bold element appears only after the sanitiser has loaded; checking earlier would find no
    // image or script simply because nothing was drawn yet.
    await vi.waitFor(() => expect(host.querySelector('b')?.textContent).toBe('Let op'));
    expect(host.querySelector('img, script')).toBeNull();
    expect(host.textContent).toBe('Let op tekst');
    expect(alert).not.toHaveBeenCalled();
  });

  it('draws inline markup in a span and block markup in a div', async () => {
    await preloadSanitizer();
    render(
      <p>
        <Markup html="<b>titel</b>" inline class="extra" />
        <Markup html="<p>tekst</p>" />
        <Markup html="Afval &amp; grondstoffen" inline />
      </p>,
      host,
    );
    expect(host.querySelector('span.markup--inline.extra b')?.textContent).toBe('titel');
    expect(host.querySelector('div.markup--block p')?.textContent).toBe('tekst');
    // Index 1 is the third component, since the block one is a `div` and is not matched. Its
    // `&amp;` must be shown as a plain `&`.
    expect(host.querySelectorAll('span.markup--inline')[1]?.textContent).toBe('Afval & grondstoffen');
  });

  // Joined into one string, an unclosed comment or title would swallow the rest of the input,
  // including `Tweede bericht`. Parsed piece by piece, the damage ends with the piece that holds
  // it.
  it.each([
    ['an unclosed comment', 'Zie <!-- concept'],
    ['an unclosed title', 'Let op <title>x'],
  ])('draws pieces each on its own: one with %s hides none after it', async (_case, first) => {
    await preloadSanitizer();
    render(<Markup html={[`<p>${first}</p>`, '<p>Tweede bericht</p>', 'plat']} />, host);
    expect(host.textContent).toContain('Tweede bericht');
    expect(host.textContent).toMatch(/plat$/);
  });

  it('draws pieces of plain text as their text', () => {
    render(<Markup html={['een ', 'twee']} inline />, host);
    // Pieces are put together without a separator; the space comes from the end of `een `.
    expect(host.textContent).toBe('een twee');
  });
});
