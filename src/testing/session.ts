/**
 * The one builder of test state: a core and a screen session on fakes whose requests stay
 * pending until a test answers them, with the screen hooks recorded.
 */
import type { HttpResponse } from '../platform/http';
import { ScreenScope } from '../platform/scope';
import type { XmlAdapter } from '../platform/xml';
import { createScreenSession, type ScreenSession } from '../service/session';
import { DialogQueue } from '../platform/dialogs';
import { createAppCore, type AppCore, type StoreOnly } from '../store/context';
import { LocalStore } from '../store/localStore';
import { MemoryStore } from './fakes/keyValueStore';
import { createFakePlatform, testSettings, type FakePlatform } from './fakePlatform';

export const TEST_DATA_SERVICE = 'https://data.example.nl';
/** Everything up to the service name, for the test settings. */
export const TEST_BASE = `${TEST_DATA_SERVICE}/dataservice/DataServiceServlet?type=ANDROID&app=orvo&orvo=true&service=`;

/** A stored address that passes both address tests. */
export const DEMO_ADDRESS = { land: 'NL', postcode: '1234AB', straatId: '0', huisnr: '12', huisnrtoev: '' } as const;

export const OK = (text: string): HttpResponse => ({ status: 200, text });
export const STATUS = (status: number): HttpResponse => ({ status, text: '' });
export const NO_CONNECTION: HttpResponse = { status: null, text: '' };
export const TIMED_OUT: HttpResponse = { status: null, text: '', timedOut: true };

/** A core whose platform is the fakes, so tests reach them through it. */
export type TestCore = AppCore & { platform: FakePlatform };

export interface TestSession {
  platform: FakePlatform;
  core: TestCore;
  scope: ScreenScope;
  session: ScreenSession;
  /** Texts written into the title line. */
  titles: string[];
  /** Texts handed to the map's drawer. */
  drawn: string[];
  /** How often the map was told an alternate request failed. */
  geoFailures: { count: number };
}

export function testSession(
  xml: XmlAdapter,
  local: Record<string, string> = {},
  platform = createFakePlatform(xml),
): TestSession {
  platform.http.manual = true;
  for (const [key, value] of Object.entries(local)) platform.local.data.set(key, value);
  const core = { ...createAppCore(platform, { ...testSettings, dataServiceUrl: TEST_DATA_SERVICE }), platform };
  return openScreen(platform, core, 'dashboard');
}

function openScreen(platform: FakePlatform, core: TestCore, name: string): TestSession {
  const scope = new ScreenScope(name, platform.http, platform.timers);
  const session = createScreenSession(core, scope);
  const titles: string[] = [];
  const drawn: string[] = [];
  session.titleLine = { set: (text) => titles.push(text) };
  session.drawGeoData = (text) => drawn.push(text);
  const geoFailures = { count: 0 };
  session.geoDataFailed = () => (geoFailures.count += 1);
  return { platform, core, scope, session, titles, drawn, geoFailures };
}

/** The next screen of the same run: a new scope and session on the same core. */
export function nextScreen(previous: TestSession, name = 'dashboard'): TestSession {
  previous.scope.dispose();
  return openScreen(previous.platform, previous.core, name);
}

const MICROTASK_HOPS = 20;

/** Lets every completion already delivered run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < MICROTASK_HOPS; i++) await Promise.resolve();
}

/** Answers the oldest pending request and lets its completion run. */
export async function answer(platform: FakePlatform, response: HttpResponse): Promise<void> {
  platform.http.reply(response);
  await settle();
}

const MAX_ANSWERS = 50;

/** Answers every request, including the ones the completions send, until none is pending. */
export async function answerAll(platform: FakePlatform, respond: (url: string) => HttpResponse): Promise<void> {
  for (let i = 0; i < MAX_ANSWERS && platform.http.pending.length > 0; i++) {
    await answer(platform, respond(platform.http.pending[0]!.url));
  }
}

/** The service name a request address asks for. */
export function serviceOf(url: string): string | null {
  return new URL(url).searchParams.get('service');
}

/** Just the core of a test session, for tests that only read the store. */
export function testCore(xml: XmlAdapter, local: Record<string, string> = {}): TestCore {
  return testSession(xml, local).core;
}

/** Just a local store holding `local`, for the readers that need nothing else of the core. */
export function testStore(local: Record<string, string> = {}): StoreOnly {
  const memory = new MemoryStore();
  for (const [key, value] of Object.entries(local)) memory.data.set(key, value);
  return { store: new LocalStore(memory, new DialogQueue()) };
}
