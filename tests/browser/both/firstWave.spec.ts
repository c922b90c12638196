import type { Route } from '@playwright/test';
import { SNAPSHOT_KEY } from '../../../src/snapshot/format';
import { expect, test } from '../fixtures';

test('a visit without the stored copy draws its first day from the scripts index.html names', async ({
  app,
  page,
  home,
}) => {
  await app.openWithStoredData(home);

  // The next visit, on a new day or after an update: the data are stored, the copy is not.
  await page.goto('about:blank');
  await page.addInitScript((key) => localStorage.removeItem(key), SNAPSHOT_KEY);
  const html = await (await page.request.get(`${app.demo.url}/`)).text();
  const named = new Set([...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => `/${m[1]}`));
  // A script found only once another has run would cost one more round trip: it never comes here.
  const held: Route[] = [];
  await page.route('**/assets/*.js', (route) =>
    named.has(new URL(route.request().url()).pathname) ? route.continue() : held.push(route),
  );
  await app.open(home);
  await expect(page.locator('#app .day-row').first()).toBeVisible();
});

test('the scripts of a first draw are compiled as they arrive, a screen opened later as it runs', async ({
  app,
  page,
  home,
}) => {
  test.skip(home !== 'dashboard', 'one index.html for both devices');
  const text = async (path: string) => (await page.request.get(`${app.demo.url}/${path}`)).text();
  const html = await text('');
  const named = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] ?? '');
  expect(named.length).toBeGreaterThan(3);
  for (const script of named) {
    const code = await text(script);
    // A home screen's own small chunk only passes its group chunk's export on: nothing to compile.
    if (/^export\{[^}]*\}from"[^"]+";?\s*$/.test(code)) continue;
    expect(code.split('\n', 1)[0], script).toBe('//# allFunctionsCalledOnLoad');
  }

  const entry = await text(named.find((script) => /\/index-/.test(script)) ?? '');
  const later = /MapScreen-[\w-]+\.js/.exec(entry)?.[0] ?? '';
  expect(later).not.toBe('');
  expect(await text(`assets/${later}`)).not.toMatch(/^\/\/# allFunctionsCalledOnLoad/);
});
