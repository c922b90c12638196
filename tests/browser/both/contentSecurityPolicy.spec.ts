import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, type AppDriver } from '../fixtures';
import { HOSTILE, seedDataSets } from '../phone/seededData';

const SCREENS = {
  phone: ['dashboard', 'kalender', 'fracties', 'fractie', 'kaart', 'info', 'setup', 'notificatie', 'export'],
  tablet: ['kalender_tablet', 'fractie_tablet', 'kaart_tablet', 'info_tablet', 'setup_tablet', 'export_tablet'],
} as const;

/** What an outside tile host answers here: any picture will do, the machine has no network. */
const TILE = readFileSync(new URL('../../../public/img/map_onbekend.png', import.meta.url));

/** Records every report of the page's policy from the first moment of every load. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** Outside hosts (map tiles) answer from a local picture. */
async function routeOutsideHosts(app: AppDriver): Promise<void> {
  const own = new URL(app.demo.url).origin;
  await app.page.route(
    (url) => url.origin !== own,
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );
}

/**
 * Opens each screen in turn, searches where there is a search field (its index reads every
 * section), pans the map where there is one, and waits until its pictures are in.
 */
async function visitEvery(app: AppDriver, screens: readonly string[]): Promise<void> {
  for (const screen of screens) {
    await app.open(screen);
    await app.waitForScreen(screen);
    const search = app.page.getByRole('searchbox', { name: 'Wat hoort waar?' });
    if (await search.isVisible()) await search.fill('vet');
    const map = app.page.locator('.leaflet-container');
    if (await map.isVisible()) {
      await map.focus();
      for (const key of ['ArrowRight', 'ArrowDown', 'ArrowRight']) await app.page.keyboard.press(key);
    }
    await app.page.waitForLoadState('networkidle');
  }
}

/** Markup that would run script if it reached the page, in every field that is shown as markup. */
const HOSTILE_SETS = {
  mededeling: HOSTILE.newsLine,
  gemeenteinfo: HOSTILE.gemeenteinfo,
  fractieinfo: HOSTILE.fractieinfo,
  kalender: 'GFT;13-01-2027;14-01-2027;gft',
  adresinfo: `1;Test<img src=x onerror="window.__pwned='plaats'">dorp;52.2;6.1;Dorps<svg onload="window.__pwned='straat'">straat;TST`,
  stroom: 'GFT',
};

const XHTML = 'xmlns="http://www.w3.org/1999/xhtml"';
/** Names the browser checks against the policy the moment a parser creates them, even in an inert document. */
const POLICY_NAMES = `<base href="https://elders.example/"><style>p{display:none}</style><b style="color:red" onmouseover="window.__pwned='naam'">vet</b><svg><style>a{}</style></svg>`;
const XML_POLICY_NAMES = `<p ${XHTML} style="color:red" onclick="window.__pwned='xml'">Sectie<base ${XHTML} href="https://elders.example/"/><style ${XHTML}>p{display:none}</style></p><svg xmlns="http://www.w3.org/2000/svg" onload="window.__pwned='svg'"><style>a{}</style></svg><h:p xmlns:h="http://www.w3.org/1999/xhtml" style="color:red">Voorvoegsel</h:p><![CDATA[${POLICY_NAMES}]]>`;

/** Outside markup with every such name, in XML elements of the HTML and SVG namespaces too. */
const POLICY_NAME_SETS = {
  mededeling: `13-01-2027;31-01-2027;${POLICY_NAMES}Titel;${POLICY_NAMES}Bericht`,
  gemeenteinfo: `<gemeenten><gemeente><naam>Testdorp</naam><info>${XML_POLICY_NAMES}</info><adressen>${XML_POLICY_NAMES}</adressen><overig>${XML_POLICY_NAMES}</overig></gemeente></gemeenten>`,
  fractieinfo: `<fractieinfo><afvalinfo><afvalstromen><stroom>GFT</stroom></afvalstromen><naam>Gft</naam><naamkort>Gft</naamkort><info>${XML_POLICY_NAMES}</info><wel>${XML_POLICY_NAMES}</wel><niet>${XML_POLICY_NAMES}</niet></afvalinfo></fractieinfo>`,
  kalender: 'GFT;13-01-2027;14-01-2027;gft',
  adresinfo: `1;Test<b style="color:red">dorp</b>;52.2;6.1;Dorps<style>p{}</style>straat;TST`,
  stroom: 'GFT',
};

test.describe('the Content-Security-Policy', () => {
  test.beforeEach(async ({ app, page }) => {
    await recordViolations(page);
    await routeOutsideHosts(app);
    page.on('dialog', (dialog) => void dialog.dismiss());
  });

  test('is in the page and reports an inline handler that reaches it', async ({ app, page, home }) => {
    await app.open(home);
    await app.waitForScreen(home);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    // The harness itself: a handler put in by hand is refused and reported.
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="nowhere.png" onerror="1">'));
    // The meta policy and the header each report it.
    await expect.poll(() => violations(page)).toContainEqual(expect.stringMatching(/^script-src-attr inline/));
  });

  test('is not violated by any screen with the demo data', async ({ app, page, device, home }) => {
    await app.seedAddress();
    await app.start();
    await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
    await app.waitForScreen(home);
    await page.evaluate(() => localStorage.setItem('stroom', 'GFT'));
    await visitEvery(app, SCREENS[device]);
    expect(await violations(page)).toEqual([]);
  });

  test('is not violated by any screen with hostile markup in the stored data', async ({ app, page, device }) => {
    await seedDataSets(app, HOSTILE_SETS);
    await visitEvery(app, SCREENS[device]);
    expect(await violations(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)).toBeNull();
  });

  test('is not reported while outside markup and XML with style, base and handler names are parsed', async ({
    app,
    page,
    device,
  }) => {
    await seedDataSets(app, POLICY_NAME_SETS);
    await visitEvery(app, SCREENS[device]);
    expect(await violations(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned ?? null)).toBeNull();
    // The text stays; what the style elements held is no text.
    await app.open(device === 'phone' ? 'fractie' : 'fractie_tablet');
    await expect(page.getByText('Voorvoegsel').first()).toBeVisible();
    await expect(page.getByRole('main')).not.toContainText('display:none');
  });
});
