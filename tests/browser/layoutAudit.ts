import type { Page } from '@playwright/test';

/** How a resident enlarges the page: the browser's zoom, or the system's text size. */
export type Enlargement = 'zoom' | 'text';

/**
 * 200% text: the root font size doubled, as a resident's large-text setting does (rem units and
 * em container queries follow it). 200% zoom: the CSS viewport halved, which is what
 * the browser's zoom does to layout, but never below the 320 CSS px that reflow is judged at.
 */
export async function enlarge(page: Page, how: Enlargement, viewport: { width: number; height: number }) {
  if (how === 'zoom') {
    await page.setViewportSize({ width: Math.max(320, viewport.width / 2), height: viewport.height / 2 });
    return;
  }
  await page.setViewportSize(viewport);
  // Through the CSSOM: the app's strict policy refuses an added <style>, as it should.
  const doubleRootFont = () => document.documentElement.style.setProperty('font-size', '200%', 'important');
  await page.addInitScript(() => {
    const double = () => document.documentElement.style.setProperty('font-size', '200%', 'important');
    if (document.documentElement) double();
    else document.addEventListener('DOMContentLoaded', double);
  });
  if (page.url().startsWith('http')) await page.evaluate(doubleRootFont);
}

/**
 * Everything on the page that breaks at a size: sideways overflow of the page or a scrolling
 * box, interactive elements that overlap, are smaller than 24 × 24 px, cut their label, cannot be
 * scrolled into view uncovered, and words broken in the middle. One line per fault.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  return page.evaluate(() => {
    const faults: string[] = [];
    const describe = (el: Element) => {
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${name}"`;
    };
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        box.width > 0 &&
        box.height > 0 &&
        !el.closest('[inert],.visually-hidden,.skip-link:not(:focus)')
      );
    };

    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      faults.push(`page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    for (const el of document.querySelectorAll('body *')) {
      const { overflowX } = getComputedStyle(el);
      // The side panel's stream strip is meant to scroll sideways, one row of entries.
      if (el.matches('.panel-strip, .leaflet-container, .leaflet-container *')) continue;
      if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1)
        faults.push(`scrolls sideways: ${describe(el)} ${el.scrollWidth} > ${el.clientWidth}`);
    }

    const interactive = [
      ...document.querySelectorAll<HTMLElement>(
        'a[href], button, input, select, textarea, [role="tab"], [tabindex]:not([tabindex="-1"])',
      ),
    ].filter((el) => visible(el) && !el.matches('.leaflet-marker-icon, .leaflet-container [tabindex]'));

    for (const el of interactive) {
      const box = el.getBoundingClientRect();
      // Links inside a sentence are exempt from the size rule; a link on a line of its own is not.
      const inlineLink = el.tagName === 'A' && getComputedStyle(el).display === 'inline';
      if (!inlineLink && (box.width < 24 || box.height < 24))
        faults.push(`smaller than 24 × 24: ${describe(el)} ${Math.round(box.width)} × ${Math.round(box.height)}`);
      if (el.matches('button, [role="tab"]') && el.scrollWidth > el.clientWidth + 1)
        faults.push(`label cut: ${describe(el)} ${el.scrollWidth} > ${el.clientWidth}`);
    }

    // Overlap as drawn now: each box clipped by the scrolling boxes around it.
    const clipped = (el: Element) => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const c = p.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      return { left, top, right, bottom };
    };
    const boxes = interactive.map((el) => ({ el, box: clipped(el) }));
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]!;
        const b = boxes[j]!;
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w > 1 && h > 1) faults.push(`overlap: ${describe(a.el)} and ${describe(b.el)}`);
      }
    }

    // Reachable: scrolled into view, the element itself (or its content) is what a tap hits.
    for (const el of interactive) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      // A link that wraps onto two lines is hit on its first line, not in the gap between them.
      const first = el.getClientRects()[0];
      const box = first && el.getClientRects().length > 1 ? first : clipped(el);
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit) || (el.id && hit.closest(`label[for="${el.id}"]`))))
        faults.push(`not reachable: ${describe(el)} is covered by ${hit ? describe(hit) : 'nothing'}`);
    }
    for (const el of document.querySelectorAll('*')) if (el.scrollTop) el.scrollTop = 0;
    scrollTo(0, 0);

    // Words broken in the middle: a word whose letters land on two lines (soft hyphens are allowed breaks).
    // The data service's texts cannot carry soft hyphens: a word of theirs wider than its whole line may
    // break, and so may any word wider than three quarters of the screen (no column with margins holds it).
    const lineWidth = (el: Element) => {
      let block: Element | null = el;
      while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
      if (!block) return Infinity;
      const style = getComputedStyle(block);
      return block.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    // A soft hyphen drawn at a line end belongs to the word part after it; it is no broken word.
    const HYPHEN_EM = 0.5;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !visible(parent) || parent.closest('.leaflet-container, .about-block__full-token')) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s\u00ad/-]+/g)) {
        // Addresses and codes without spaces may break anywhere.
        if (match[0].length > 18) continue;
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const hyphenPx = parseFloat(getComputedStyle(parent).fontSize) * HYPHEN_EM;
        const rects = [...range.getClientRects()].filter((r) => r.width > hyphenPx);
        const tops = new Set(rects.map((r) => Math.round(r.top)));
        if (tops.size < 2) continue;
        const width = rects.reduce((sum, r) => sum + r.width, 0);
        if (width > innerWidth * 0.75 || (parent.closest('.markup') && width > lineWidth(parent))) continue;
        faults.push(`word broken: "${match[0]}" in ${describe(parent)}`);
      }
    }
    return faults;
  });
}
