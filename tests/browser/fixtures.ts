import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { parseIsoDay } from '../../demo/calendar/days.js';
import { answerDataService } from '../../demo/dataservice/handler.js';
import { startServer } from '../../demo/server.js';
import { TileHost } from './tiles';

/** Every browser test runs on this day, in the app and in the demo service alike. */
export const TEST_TODAY = '2027-01-13';
/** Wednesday 13 January 2027, 10:00 in the Netherlands. */
export const TEST_NOW = new Date('2027-01-13T10:00:00+01:00');

/** The map screen of each device class. */
export const MAP_SCREEN = { phone: 'kaart', tablet: 'kaart_tablet' } as const;
export const DEMO_ADDRESS = { postcode: '1234AB', huisnr: '100', huisnrtoev: '' } as const;

const DIST_E2E = fileURLToPath(new URL('../../dist-e2e', import.meta.url));

export { UPDATE_SERVICES } from '../../src/testing/updateServices';

type Address = { postcode: string; huisnr: string; huisnrtoev?: string };

/**
 * The status the demo service gives `address` on the test day, its schedule unmoved: what a start
 * that asked for it has stored. Worked out here, so no request joins the test's record.
 */
export function demoStatus(address: Address = DEMO_ADDRESS): string {
  const query = new URLSearchParams({
    type: 'ANDROID',
    app: 'orvo',
    orvo: 'true',
    service: 'STATUS',
    land: 'NL',
    postcode: address.postcode,
    straatId: '0',
    huisnr: address.huisnr,
    huisnrtoev: address.huisnrtoev ?? '',
  });
  return answerDataService(query.toString(), { today: parseIsoDay(TEST_TODAY)!, shift: null }).body;
}

/** The marks a finished refresh of `address` leaves: data current at the service's status. */
export function refreshedMarks(address: Address = DEMO_ADDRESS): Record<string, string> {
  const status = demoStatus(address);
  return { dirty: 'false', onlinestatus: status, systemstatus: status };
}

export interface DemoService {
  url: string;
  close(): Promise<void>;
}

export interface RecordedRequest {
  query: string;
  service: string;
  time: string;
}

export type Device = 'phone' | 'tablet';

interface Fixtures {
  /** The device class of this project. */
  device: Device;
  /** The home screen of this project's device class. */
  home: 'dashboard' | 'kalender_tablet';
  app: AppDriver;
  /** The map's tile host, answered from fixture tiles unless a test makes it fail. */
  tiles: TileHost;
}

interface WorkerFixtures {
  demo: DemoService;
}

/** What a test does to the app from outside: seed the store, open screens, read the demo service's records. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly demo: DemoService,
  ) {}

  /** Local-store entries written before the app's own code runs on the next load. */
  async seedStore(entries: Record<string, string>): Promise<void> {
    await this.page.addInitScript((values) => {
      // Only the first load of the test is seeded: a reload must see what the app wrote.
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, entries);
  }

  /** A saved address as the settings screen leaves it, before any data set is fetched. */
  async seedAddress(address: Address = DEMO_ADDRESS, extra: Record<string, string> = {}): Promise<void> {
    await this.seedStore({
      land: 'NL',
      postcode: address.postcode,
      straatId: '0',
      huisnr: address.huisnr,
      huisnrtoev: address.huisnrtoev ?? '',
      straat: '0',
      pc: address.postcode,
      hn: address.huisnr,
      hnt: address.huisnrtoev ?? '',
      dirty: 'true',
      ...extra,
    });
  }

  /** Test-only settings the e2e build reads at boot (e.g. the fake push adapter). */
  async configure(config: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((c) => {
      (window as unknown as { __orvoTestConfig: unknown }).__orvoTestConfig = c;
    }, config);
  }

  /** Opens a screen directly (a deep link), at the fixed test time. */
  async open(screen: string): Promise<void> {
    await this.page.goto(`${this.demo.url}/#/${screen}`);
  }

  /**
   * Opens a screen with the address saved (as `seedAddress`), once the first refresh has stored
   * every data set. The status is stored as a start that asked for it leaves it, so the refresh
   * marks the data current and a later start finds nothing changed.
   */
  async openWithStoredData(
    screen: string,
    address: Address = DEMO_ADDRESS,
    extra: Record<string, string> = {},
  ): Promise<void> {
    await this.seedAddress(address, { onlinestatus: demoStatus(address), ...extra });
    await this.open(screen);
    await expect.poll(() => this.stored('dirty'), { timeout: 15_000 }).toBe('false');
    await this.waitForScreen(screen);
  }

  /** Opens the app's root, as a resident starting the app. */
  async start(): Promise<void> {
    await this.page.goto(`${this.demo.url}/`);
  }

  async waitForScreen(screen: string, timeout = 15_000): Promise<void> {
    await this.page.waitForURL((url) => url.hash === `#/${screen}`, { timeout });
    await expect(this.page.locator(`[data-screen="${screen}"]`)).toBeVisible({ timeout });
  }

  async stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  async storedTransient(key: string): Promise<string | null> {
    return this.page.evaluate((k) => sessionStorage.getItem(k), key);
  }

  async requests(): Promise<RecordedRequest[]> {
    const response = await this.page.request.get(`${this.demo.url}/__demo/requests`);
    return (await response.json()) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.page.request.post(`${this.demo.url}/__demo/requests/clear`);
  }

  async registrations(): Promise<Record<string, unknown>[]> {
    const response = await this.page.request.get(`${this.demo.url}/zep/registrations`);
    return (await response.json()) as Record<string, unknown>[];
  }

  /** Makes the data service unreachable for this page, as when the phone is offline. */
  async takeDataServiceDown(): Promise<void> {
    await this.page.route('**/dataservice/**', (route) => route.abort('internetdisconnected'));
  }
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  demo: [
    async ({}, use) => {
      const demo: DemoService = await startServer({
        port: 0,
        host: '127.0.0.1',
        dbPath: ':memory:',
        today: TEST_TODAY,
        distDir: DIST_E2E,
        // The tests read the registrations and the request log, and move the schedule; no send
        // pass runs on the wall clock behind their back.
        test: true,
        sendPasses: false,
      });
      await use(demo);
      await demo.close();
    },
    { scope: 'worker' },
  ],
  device: async ({}, use, testInfo) => {
    await use(testInfo.project.name === 'tablet' ? 'tablet' : 'phone');
  },
  home: async ({ device }, use) => {
    await use(device === 'tablet' ? 'kalender_tablet' : 'dashboard');
  },
  tiles: async ({ context }, use) => {
    await use(await TileHost.attach(context));
  },
  app: async ({ page, demo, tiles: _tiles }, use) => {
    await page.clock.setFixedTime(TEST_NOW);
    const driver = new AppDriver(page, demo);
    // The demo service lives as long as the worker; each test sees only its own requests.
    await driver.clearRequests();
    await use(driver);
  },
});

export { expect };
