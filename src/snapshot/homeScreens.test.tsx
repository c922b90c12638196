import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { OfflineLine } from '../screens/shared/OfflineLine';
import type { Screen } from '../screens/shared/screen';
import { createFakePlatform } from '../testing/fakePlatform';
import { answerAll, DEMO_ADDRESS, nextScreen, testSession } from '../testing/session';
import { createDomXmlAdapter } from '../testing/xml';
import { copyOfScreen } from './save';

const xml = createDomXmlAdapter();

/** The demo service's own code (plain JavaScript outside this project, so loaded by address). */
interface DemoService {
  answerDataService(query: string, context: { today: number }): { status: number; body: string };
}
const DEMO_HANDLER = '../../demo/dataservice/handler.js';
const DEMO_DAYS = '../../demo/calendar/days.js';

/** The demo service's answer to a request the app sent. */
async function demoReplies(today: Date) {
  const { answerDataService } = (await import(/* @vite-ignore */ DEMO_HANDLER)) as DemoService;
  const { localDay } = (await import(/* @vite-ignore */ DEMO_DAYS)) as { localDay(moment: Date): number };
  return (url: string) => {
    const answer = answerDataService(new URL(url).search.slice(1), { today: localDay(today) });
    return { status: answer.status, text: answer.body };
  };
}

// A home screen that draws an element or attribute the copy's markup check does not know never
// gets a copy, and nothing else would say so: each is drawn here from the demo data, as App does.
describe('the home screens as the copy keeps them', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['dashboard', () => import('../screens/phone/Dashboard')],
    ['kalender_tablet', () => import('../screens/tablet/KalenderTablet')],
  ] as const)('%s passes the markup check', async (name, load) => {
    // In the evening, so the hint above the rows is drawn too.
    const now = new Date(2026, 0, 15, 17, 0);
    const first = testSession(xml, { ...DEMO_ADDRESS }, createFakePlatform(xml, now));
    const screen: Screen = (await load()).default;
    // The first opening fetches the demo data; the update's end opens the screen again.
    screen.open(first.session);
    await answerAll(first.platform, await demoReplies(now));
    const { core, session } = nextScreen(first, name);
    const draw = screen.open(session);
    const element = document.createElement('div');
    document.body.append(element);
    render(
      <div class="screen" data-screen={name}>
        <OfflineLine core={core} />
        {draw()}
      </div>,
      element,
    );

    const drawn = element.firstElementChild!;
    expect(drawn.querySelectorAll('.day-row').length, 'day rows drawn from the demo data').toBeGreaterThan(0);
    const { refused } = copyOfScreen(drawn);
    if (refused !== null)
      expect.fail(`the copy's markup check (src/snapshot/ownMarkup.ts) refuses ${name}: ${refused}`);
  });
});
