import type { Locator } from '@playwright/test';

/** WCAG contrast ratio of two computed colours ("rgb(r, g, b)" or "rgba(…)"). */
export function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((c) => {
      const v = Number(c) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

export interface TextColour {
  readonly text: string;
  readonly colour: string;
  /** The first opaque background from the element outwards. */
  readonly background: string;
}

/**
 * The texts under `root` that match `selector`, each with its colour and the background behind it.
 * For what axe cannot judge: text over a picture, or in a box laid over one (the map's details).
 */
export function textColours(root: Locator, selector: string): Promise<TextColour[]> {
  return root.evaluate((element, selector) => {
    const backgroundOf = (start: Element) => {
      for (let node: Element | null = start; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (!/rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
      }
      return 'rgb(255, 255, 255)';
    };
    return [...element.querySelectorAll(selector)]
      .filter((node) => node.textContent?.trim())
      .map((node) => ({
        text: node.textContent?.trim() ?? '',
        colour: getComputedStyle(node).color,
        background: backgroundOf(node),
      }));
  }, selector);
}

/** The texts below WCAG AA's 4.5:1, named with their ratio, for a failure that says which. */
export function unreadable(texts: readonly TextColour[]): string[] {
  return texts
    .filter(({ colour, background }) => contrast(colour, background) < 4.5)
    .map(
      ({ text, colour, background }) =>
        `"${text}": ${contrast(colour, background).toFixed(2)}:1 (${colour} on ${background})`,
    );
}
