import type { Page } from '@playwright/test';
import { expect, MAP_SCREEN, test, type AppDriver } from '../fixtures';

/**
 * Stores that fail as browsers make them fail. Each fault is installed before the app's code runs
 * and after the seeded address, so the seed still lands: blocked site data (the storage getter
 * throws a SecurityError), a privacy mode whose Storage methods all throw, a store full to the
 * last character, and a setItem that throws something other than a quota error.
 */
type StoreFault =
  'localGetterThrows' | 'sessionGetterThrows' | 'everyMethodThrows' | 'localFull' | 'localSetItemThrows';

async function installStoreFault(page: Page, fault: StoreFault): Promise<void> {
  await page.addInitScript((which) => {
    const blocked = () => new DOMException('The operation is insecure.', 'SecurityError');
    const blockGetter = (name: 'localStorage' | 'sessionStorage') =>
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw blocked();
        },
      });
    const local = window.localStorage;
    const proto = Storage.prototype;
    switch (which) {
      case 'localGetterThrows':
        blockGetter('localStorage');
        break;
      case 'sessionGetterThrows':
        blockGetter('sessionStorage');
        break;
      case 'everyMethodThrows':
        for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
          proto[method] = () => {
            throw blocked();
          };
        }
        Object.defineProperty(proto, 'length', {
          configurable: true,
          get() {
            throw blocked();
          },
        });
        break;
      case 'localFull': {
        // Really full, not a stub: one more character of key or value no longer fits, so even
        // "false" over "true" is refused.
        if (local.getItem('__filled') === null) {
          local.setItem('__filled', '');
          let chunk = 'x'.repeat(1 << 22);
          let n = 0;
          while (chunk.length > 0) {
            try {
              local.setItem(`__fill${n}`, chunk);
              n += 1;
            } catch {
              chunk = chunk.slice(0, chunk.length >> 1);
            }
          }
        }
        break;
      }
      case 'localSetItemThrows': {
        const setItem = proto.setItem;
        proto.setItem = function (this: Storage, key: string, value: string) {
          if (this === local) throw new TypeError('setItem is not available');
          setItem.call(this, key, value);
        };
        break;
      }
    }
  }, fault);
}

/** Data-service requests this page sends, by service name. */
function recordDataServiceRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/dataservice/')) sent.push(new URL(request.url()).searchParams.get('service') ?? '');
  });
  return sent;
}

/** Long enough for a looping refresh to send hundreds of requests or rebuild the screen many times. */
const QUIET_MS = 3000;

/** Closes every alert shown, as a resident pressing Enter on its OK would; gives the texts closed. */
async function closeAlerts(page: Page): Promise<string[]> {
  const texts: string[] = [];
  // Only an open one: a dialog just closed can still count as visible while it fades.
  const dialog = page.getByRole('alertdialog').and(page.locator('dialog[open]'));
  while (await dialog.isVisible()) {
    const message = dialog.locator('#app-dialog-message');
    texts.push((await message.textContent()) ?? '');
    // Each alert, the first at boot and each one after it, holds the keyboard on its button.
    await expect(dialog.getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    // A closing dialog can still count as visible for a moment: wait until this one has gone or changed.
    const closed = texts.at(-1) ?? '';
    await page.waitForFunction(
      (text) => document.querySelector('dialog[open] #app-dialog-message')?.textContent !== text,
      closed,
      { timeout: 5000 },
    );
  }
  return texts;
}

/** Counts how often the open screen is built anew over a while. */
async function screenRebuilds(page: Page, ms: number): Promise<number> {
  return page.evaluate(async (wait) => {
    let count = 0;
    const observer = new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes) if (node instanceof Element && node.matches('[data-screen]')) count += 1;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await new Promise((resolve) => setTimeout(resolve, wait));
    observer.disconnect();
    return count;
  }, ms);
}

/** The page still takes a tap: the home screen's menu opens the map. */
async function expectAnswersInput(app: AppDriver, device: 'phone' | 'tablet'): Promise<void> {
  await app.page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Kaart' })
    .click({ timeout: 3000 });
  await app.waitForScreen(MAP_SCREEN[device], 5000);
}

const NO_STORAGE = /offers no local storage/;
/** Without municipality data the first screen asks for an address, whatever the store does. */
const ADDRESS_PROMPT = /^U moet uw postcode en huisnummer ingeven/;
const STORE_FULL = 'Lokaal geheugen overschreden wis de gegevens van de app';

const CASES: {
  fault: StoreFault;
  offline?: boolean;
  /** What the one refresh may send: nothing when the address cannot be read. */
  requests: number;
  alert: RegExp | string | null;
}[] = [
  { fault: 'localGetterThrows', requests: 0, alert: NO_STORAGE },
  { fault: 'everyMethodThrows', requests: 0, alert: NO_STORAGE },
  { fault: 'sessionGetterThrows', offline: true, requests: 7, alert: null },
  { fault: 'localFull', requests: 7, alert: STORE_FULL },
  { fault: 'localSetItemThrows', requests: 7, alert: null },
];

for (const { fault, offline, requests, alert } of CASES) {
  test(`store fault ${fault}${offline ? ', offline' : ''}: one refresh at most, no rebuild loop, the page answers`, async ({
    app,
    page,
    home,
    device,
  }) => {
    await app.seedAddress();
    await installStoreFault(page, fault);
    if (offline) await app.takeDataServiceDown();
    const sent = recordDataServiceRequests(page);

    await app.start();
    await app.waitForScreen(home);
    expect(await screenRebuilds(page, QUIET_MS)).toBeLessThanOrEqual(1);
    expect(sent.filter((s) => s !== 'STATUS').length).toBeLessThanOrEqual(requests);
    // The start-up status request goes out once, beside the refresh.
    expect(sent.length).toBeLessThanOrEqual(requests === 0 ? 0 : requests + 1);
    // Where the local store can still be read: a refresh that could not keep its data is not marked current.
    if (requests > 0) expect(await page.evaluate(() => localStorage.getItem('dirty'))).toBe('true');

    const shown = (await closeAlerts(page)).filter((text) => !ADDRESS_PROMPT.test(text));
    // Repeats fold into one alert while it is open.
    if (alert === null) expect(shown).toEqual([]);
    else expect(shown).toEqual([expect.stringMatching(alert)]);
    // Closing the alert does not bring it straight back.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toBeHidden();

    await expectAnswersInput(app, device);
    await closeAlerts(page);
    await page.waitForTimeout(QUIET_MS);
    expect(sent.filter((s) => s !== 'STATUS').length).toBeLessThanOrEqual(requests);
  });
}
