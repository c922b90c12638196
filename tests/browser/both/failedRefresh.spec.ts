import { expect, test } from '../fixtures';

const UPDATE_SERVICES = [
  'OPHAALSCHEMA',
  'FRACTIEINFO',
  'MEDEDELINGEN',
  'GEMEENTEINFO',
  'CHECK_ADRES',
  'GEO_LOCATIES',
  'STATUS',
];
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
