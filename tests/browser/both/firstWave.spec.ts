import type { Route } from '@playwright/test';
import { SNAPSHOT_KEY } from '../../../src/snapshot/format';
import { expect, test } from '../fixtures';

test('a visit without the stored copy draws its first day from the scripts index.html names', async ({
  app,
  page,
  home,
}) => {
  await app.seedAddress();
  await app.open(home);
  await page.waitForFunction(() => localStorage.getItem('dirty') === 'false', undefined, { timeout: 15_000 });
  await app.waitForScreen(home);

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
