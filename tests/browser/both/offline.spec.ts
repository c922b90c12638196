import { expect, test } from '../fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app opens offline, built from what it stored', async ({ app, page, context, home }) => {
  await app.seedAddress();
  await app.open(home);
  // The refetch ends by opening the home screen again with fresh data.
  await expect.poll(() => app.stored('dirty')).toBe('false');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

  await context.setOffline(true);
  await page.reload();
  await app.waitForScreen(home);
  await expect(page.getByText('Kerkstraat 100', { exact: false }).first()).toBeVisible();
  // A collection day from the stored schedule, with its stream icon.
  await expect(page.locator('img[src*="cal_"]').first()).toBeVisible();
});
