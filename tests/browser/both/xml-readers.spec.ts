/*
 * Runs the app's XML reading in a real browser: each test seeds the local store, opens the stream
 * list and asks the page's test hook for the parsed records. Well-formed documents must match the
 * records in the shared fixtures, broken ones must give empty lists.
 */
import type {} from '../../../src/app/testHooks';
import {
  MUNICIPALITY_RECORDS,
  MUNICIPALITY_XML,
  STREAM_INFO_RECORDS,
  STREAM_INFO_XML,
} from '../../../src/testing/fixtures';
import { expect, test } from '../fixtures';

test('the browser XML parser reads stored documents into the same records as the unit tests', async ({ app, page }) => {
  // Current status and a clean mark, so the screen reads what we stored and fetches nothing.
  await app.seedStore({
    fractieinfo: STREAM_INFO_XML,
    gemeenteinfo: MUNICIPALITY_XML,
    dirty: 'false',
  });
  await app.open('fracties');
  const content = await page.evaluate(() => window.__orvoTest?.readContent?.());
  expect(content?.fracties).toEqual(STREAM_INFO_RECORDS);
  expect(content?.gemeenten).toEqual(MUNICIPALITY_RECORDS);
});

test('a stored document that is not well-formed reads as no records', async ({ app, page }) => {
  // The first text leaves both its elements open; the second closes gemeente while naam is still
  // open.
  await app.seedStore({
    fractieinfo: '<fractieinfo><afvalinfo>',
    gemeenteinfo: '<gemeenten><gemeente><naam>X</gemeente>',
    dirty: 'false',
  });
  await app.open('fracties');
  const content = await page.evaluate(() => window.__orvoTest?.readContent?.());
  expect(content).toEqual({ fracties: [], gemeenten: [] });
});
