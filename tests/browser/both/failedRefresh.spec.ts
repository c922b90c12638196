import { expect, test, UPDATE_SERVICES } from '../fixtures';

/** A schedule stored by an earlier refresh; a failed one must leave it as it was. */
const STORED_SCHEDULE = 'GFT;19-01-2027;gft';
/** Long enough for a looping refresh to have sent its requests again. */
const QUIET_MS = 1500;

test('with the data service down a refresh keeps what was stored and does not loop; a reload online tries again', async ({
  app,
  page,
  home,
}) => {
  await app.seedAddress(undefined, { kalender: STORED_SCHEDULE });
  await app.takeDataServiceDown();
  const sent: string[] = [];
  page.on('request', (request) => {
    const service = new URL(request.url()).searchParams.get('service');
    if (request.url().includes('/dataservice/') && service) sent.push(service);
  });

  await app.open(home);
  await expect.poll(() => app.storedTransient('refresh_failed')).toBe('true');
  await app.waitForScreen(home);
  await page.waitForTimeout(QUIET_MS);
  expect(sent).toEqual(UPDATE_SERVICES);
  expect(await app.stored('dirty')).toBe('true');
  expect(await app.stored('kalender')).toBe(STORED_SCHEDULE);

  // Back online, a reload is a new run of the app: the refresh is tried again and succeeds.
  await page.unroute('**/dataservice/**');
  await page.reload();
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  expect(sent).toEqual([...UPDATE_SERVICES, ...UPDATE_SERVICES]);
  expect(await app.stored('kalender')).not.toBe(STORED_SCHEDULE);
  expect(await app.storedTransient('refresh_failed')).toBeNull();
});

test('each return of the connection retries a failed refresh once; a flapping connection sets off no loop', async ({
  app,
  page,
  context,
  home,
}) => {
  // As after an address saved offline: dirty, nothing fetched yet.
  await app.seedAddress();
  await app.takeDataServiceDown();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/dataservice/')) sent.push(new URL(request.url()).searchParams.get('service') ?? '');
  });
  await app.open(home);
  await expect.poll(() => app.storedTransient('refresh_failed')).toBe('true');
  await page.waitForTimeout(QUIET_MS);
  expect(sent).toEqual(UPDATE_SERVICES);

  // The connection comes and goes while the service still fails: one sequence per return.
  const FLAPS = 3;
  for (let i = 1; i <= FLAPS; i++) {
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(() => sent.length).toBe(UPDATE_SERVICES.length * (1 + i));
  }
  await page.waitForTimeout(QUIET_MS);
  expect(sent).toHaveLength(UPDATE_SERVICES.length * (1 + FLAPS));
  expect(await app.stored('dirty')).toBe('true');

  // Back for good: the next return fetches everything, and the home screen shows it.
  await page.unroute('**/dataservice/**');
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => app.stored('dirty'), { timeout: 15_000 }).toBe('false');
  await app.waitForScreen(home);
  await expect(page.getByText('Kerkstraat 100', { exact: false }).first()).toBeVisible();
  expect(await app.storedTransient('refresh_failed')).toBeNull();

  // With the data current, a further return sends nothing.
  await context.setOffline(true);
  await context.setOffline(false);
  await page.waitForTimeout(QUIET_MS);
  expect(sent).toHaveLength(UPDATE_SERVICES.length * (2 + FLAPS));
});
