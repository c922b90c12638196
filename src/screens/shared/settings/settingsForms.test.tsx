/*
 * Drives the settings forms and the select list as a resident would: each test renders into one
 * shared host element, finds fields by their visible label, and then checks what is drawn and what
 * reached the fake platform's storage. The helpers wrap every render and event in `act`, so the
 * DOM is up to date when the next line reads it. The address form saves only after a delay, so its
 * tests advance the fake timers; the notification form stores its choice during the submit itself.
 * Subscribing to push is asynchronous and has to be awaited.
 */
import { render, type VNode } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import type { DeviceClass } from '../../../platform/device';
import { setupPush } from '../../../push/setupPush';
import { FakePermission, FakePush } from '../../../testing/fakes/push';
import { settle, testSession } from '../../../testing/session';
import { Select } from '../Select';
import { AboutBlock } from './AboutBlock';
import { AddressForm } from './AddressForm';
import { FORMAT_ERRORS } from './addressFormat';
import { SAVE_DELAY_MS } from './addressSettings';
import { NotificationForm } from './NotificationForm';
import { SAVED_LABEL } from '../FormActions';

const xml = createDomXmlAdapter();
/**
 * The host must be attached to the document: the helpers look fields up by id through `document`,
 * and an element outside it cannot take focus.
 */
const host = document.createElement('div');
document.body.append(host);
// Rendering null unmounts the previous tree, so ids, labels and effects of one test do not leak
// into the next.
afterEach(() => render(null, host));

const mount = (node: VNode) => void act(() => render(node, host));
const button = (label: string) => [...host.querySelectorAll('button')].find((b) => b.textContent === label);
/**
 * The label text must match exactly, trailing space included: the tablet's 'Postcode ' is not
 * found as 'Postcode'. The field is reached through the label's `for`, so a label not tied to its
 * field fails the test too.
 */
const fieldLabelled = (text: string) => {
  const label = [...host.querySelectorAll('label')].find((l) => l.textContent === text)!;
  return document.getElementById(label.htmlFor) as HTMLInputElement | HTMLSelectElement;
};
const click = (element: Element | undefined) => void act(() => (element as HTMLElement).click());
/**
 * Setting `value` from code fires no event, so the change event is dispatched by hand; without it
 * the component would never hear of the choice.
 */
const change = (select: HTMLSelectElement, value: string) =>
  void act(() => {
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
const type = (input: HTMLInputElement, value: string) =>
  void act(() => {
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
/**
 * `requestSubmit` fires the submit event, which `form.submit()` would skip, and throws when the
 * button is not a submit button of that form.
 */
const submit = (label: string) => void act(() => button(label)!.closest('form')!.requestSubmit(button(label)));

describe('Select', () => {
  const OPTIONS = [
    { value: 'a', label: 'Een' },
    { value: 'b', label: 'Twee' },
  ];

  // No choice at all and a value missing from the list end the same way: the empty value with the
  // placeholder text, never the unknown value itself.
  it.each([
    ['a known value', 'b', 'b', 'Twee'],
    ['nothing chosen', null, '', 'Kies!'],
    ['a value no entry has', 'x', '', 'Kies!'],
  ])('with %s (%j) selects %j and shows %j', (_case, value, selected, shown) => {
    mount(<Select id="lijst" options={OPTIONS} value={value} placeholder="Kies!" onChange={() => {}} />);
    const select = host.querySelector('select')!;
    expect(select.value).toBe(selected);
    expect(host.querySelector('.select__display')?.textContent).toBe(shown);
    // The placeholder comes first and can never be chosen: no empty choice once one is made.
    expect([...select.options].map((o) => [o.text, o.disabled])).toEqual([
      ['Kies!', true],
      ['Een', false],
      ['Twee', false],
    ]);
  });

  it('reports the chosen entry', () => {
    const chosen: string[] = [];
    mount(<Select id="lijst" options={OPTIONS} value="a" placeholder="Kies!" onChange={(v) => chosen.push(v)} />);
    change(host.querySelector('select')!, 'b');
    expect(chosen).toEqual(['b']);
  });
});

describe('AddressForm', () => {
  it.each<['phone' | 'tablet', string, string, string]>([
    ['phone', 'Postcode:', 'Huisnummer:', 'Toevoeging:'],
    ['tablet', 'Postcode ', 'Huisnummer', 'Toevoeging'],
  ])(
    '%s: fills the labelled fields from the store and helps the keyboard',
    (layout, postcodeLabel, huisnrName, toevName) => {
      const { session } = testSession(xml, { postcode: '1234AB', huisnr: '100', huisnrtoev: 'A' });
      mount(<AddressForm session={session} layout={layout} />);
      const postcode = fieldLabelled(postcodeLabel) as HTMLInputElement;
      // Only the phone gives number and addition a visible label of their own; on the tablet they
      // share one legend, so they are found by their aria-label.
      const byName = (name: string) =>
        layout === 'phone'
          ? (fieldLabelled(name) as HTMLInputElement)
          : host.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`)!;
      expect([postcode.value, byName(huisnrName).value, byName(toevName).value]).toEqual(['1234AB', '100', 'A']);
      expect([postcode.placeholder, byName(huisnrName).placeholder, byName(toevName).placeholder]).toEqual([
        '1234AB',
        '100',
        'A',
      ]);
      expect(postcode.getAttribute('autocomplete')).toBe('postal-code');
      expect(byName(huisnrName).getAttribute('inputmode')).toBe('numeric');
      if (layout === 'tablet') expect(host.querySelector('legend')?.textContent).toBe('Huisnummer en toevoeging');
    },
  );

  it('relabels "Opslaan" and stores what was typed after the delay', () => {
    const { session, platform } = testSession(xml);
    mount(<AddressForm session={session} layout="phone" onCancel={() => {}} />);
    type(fieldLabelled('Postcode:') as HTMLInputElement, '1234 ab');
    type(fieldLabelled('Huisnummer:') as HTMLInputElement, '100');
    submit('Opslaan');
    expect(button(SAVED_LABEL)).toBeDefined();
    expect(host.querySelector('[role="status"]')?.textContent).toBe(SAVED_LABEL);
    // The button already reads as saved while the store is still untouched; the write comes only
    // once the delay has run out.
    expect(platform.local.data.get('postcode')).toBeUndefined();
    act(() => platform.timers.advance(SAVE_DELAY_MS));
    // The postcode is stored normalised, '1234 ab' as '1234AB', and the untouched addition as an
    // empty string rather than left out.
    expect([
      platform.local.data.get('postcode'),
      platform.local.data.get('huisnr'),
      platform.local.data.get('huisnrtoev'),
    ]).toEqual(['1234AB', '100', '']);
  });

  it.each<['phone' | 'tablet']>([['phone'], ['tablet']])(
    '%s: a refused address saves nothing, links each message to its field and focuses the first',
    (layout) => {
      // The stored schedule is there to prove that a refused save leaves it alone, as well as the
      // old address.
      const { session, platform } = testSession(xml, {
        postcode: '1234AB',
        huisnr: '100',
        kalender: 'GFT;13-01-2027;Gft',
      });
      mount(<AddressForm session={session} layout={layout} />);
      // Relies on document order: postcode, house number, addition, the same in both layouts.
      const [postcode, huisnr, toevoeging] = [...host.querySelectorAll('input')];
      // Two fields are made wrong and the postcode stays valid, which shows that only the
      // offending fields are marked and that focus goes to the first of those, not to the first
      // field of the form.
      type(huisnr!, '0');
      type(toevoeging!, 'abcdefgh');
      submit('Opslaan');

      expect(button('Opslaan')).toBeDefined();
      expect(postcode!.getAttribute('aria-invalid')).toBeNull();
      const messages = [huisnr!, toevoeging!].map((field) => {
        expect(field.getAttribute('aria-invalid')).toBe('true');
        // Follows `aria-describedby` to the message element, so the text has to be present under
        // the very id the field names.
        return document.getElementById(field.getAttribute('aria-describedby')!)?.textContent;
      });
      expect(messages).toEqual([FORMAT_ERRORS.huisnr, FORMAT_ERRORS.huisnrtoev]);
      expect(document.activeElement).toBe(huisnr);
      // Running out the delay shows that no save was left waiting behind the messages.
      act(() => platform.timers.advance(SAVE_DELAY_MS));
      expect([platform.local.data.get('huisnr'), platform.local.data.get('kalender')]).toEqual([
        '100',
        'GFT;13-01-2027;Gft',
      ]);

      // Typing clears that field's message; the other stays until the next save.
      type(huisnr!, '12');
      expect([huisnr!.getAttribute('aria-invalid'), toevoeging!.getAttribute('aria-invalid')]).toEqual([null, 'true']);
      type(toevoeging!, 'b');
      submit('Opslaan');
      expect(host.querySelectorAll('.settings-field__error')).toHaveLength(0);
      act(() => platform.timers.advance(SAVE_DELAY_MS));
      // The corrected address goes through in the same form: house number '12' replaces '100' and
      // the addition becomes 'b'.
      expect([platform.local.data.get('huisnr'), platform.local.data.get('huisnrtoev')]).toEqual(['12', 'b']);
    },
  );

  it('"Annuleer" stores nothing and clears nothing', () => {
    const { session, platform } = testSession(xml, { postcode: '1234AB', kalender: 'GFT;13-01-2027;Gft' });
    let cancelled = 0;
    mount(<AddressForm session={session} layout="phone" onCancel={() => cancelled++} />);
    type(fieldLabelled('Postcode:') as HTMLInputElement, '9999ZZ');
    click(button('Annuleer'));
    // Without advancing the timers, a save that was merely delayed would go unnoticed here.
    act(() => platform.timers.advance(SAVE_DELAY_MS));
    expect(cancelled).toBe(1);
    expect([platform.local.data.get('postcode'), platform.local.data.get('kalender')]).toEqual([
      '1234AB',
      'GFT;13-01-2027;Gft',
    ]);
  });
});

describe('AboutBlock', () => {
  const TOKEN = 'abcdefghijklmnopqrstuvwxyz';
  const about = (device: DeviceClass, local: Record<string, string>) => {
    const { core, platform } = testSession(xml, local);
    mount(<AboutBlock core={core} device={device} />);
    return platform;
  };
  // Null means the element is absent, an empty string that it is there without text. The tap table
  // needs the difference: a tablet has no counter line at all, a phone has one that starts empty.
  const line = (name: string) => host.querySelector(`.about-block__${name}`)?.textContent ?? null;

  it('has nothing to tap without a token', () => {
    about('phone', {});
    expect(host.querySelector('.token-code')).toBeNull();
    expect([line('token-code'), line('full-token'), line('counter')]).toEqual(['', '', '']);
  });

  // The counter shows the count before the tap, so the fifth tap reads '4'; that same tap is the
  // first to reveal the whole token.
  it.each<[DeviceClass, number, string, string | null]>([
    ['phone', 1, '', '0'],
    ['phone', 5, TOKEN, '4'],
    ['tablet', 5, TOKEN, null],
  ])('%s, %i taps: full token %j, counter line %j', (device, taps, fullToken, counter) => {
    about(device, { tokenID: TOKEN });
    const code = host.querySelector<HTMLButtonElement>('.token-code')!;
    // The last eight of the token's 26 letters.
    expect(code.textContent).toBe('stuvwxyz');
    // Each click is flushed on its own, so the next tap counts on from the updated state.
    for (let i = 0; i < taps; i++) click(code);
    expect([line('full-token'), line('counter')]).toEqual([fullToken, counter]);
  });

  it('opens the privacy page through the navigation adapter', () => {
    const platform = about('phone', {});
    const link = [...host.querySelectorAll('a')].find((a) => a.textContent === 'Privacy statement')!;
    expect(link.getAttribute('href')).toBe('/privacy');
    click(link);
    expect(platform.navigation.external).toEqual(['/privacy']);
  });
});

describe('NotificationForm', () => {
  it('selects the default hour for a stored hour off the list, and saving then stores "7"', () => {
    // '12' falls in the gap of the list, which runs from 18 to 24 and then from 1 to 7; the stored
    // kind is valid and is kept.
    const { session, platform } = testSession(xml, { soortmsg: 'MESSAGES', hour: '12' });
    mount(<NotificationForm session={session} device="phone" onCancel={() => {}} />);
    expect([
      (fieldLabelled('Welke notificaties') as HTMLSelectElement).value,
      (fieldLabelled('Tijdstip') as HTMLSelectElement).value,
    ]).toEqual(['MESSAGES', '7']);
    submit('Opslaan');
    // Checked right after the submit, with no timer advanced or promise awaited: the choice is
    // written before anything asynchronous starts.
    expect([platform.local.data.get('soortmsg'), platform.local.data.get('hour')]).toEqual(['MESSAGES', '7']);
    expect(button(SAVED_LABEL)).toBeDefined();
  });

  it('stores the chosen entries', () => {
    const { session, platform } = testSession(xml);
    mount(<NotificationForm session={session} device="tablet" />);
    change(fieldLabelled('Welke notificaties') as HTMLSelectElement, 'NONE');
    change(fieldLabelled('Tijdstip') as HTMLSelectElement, '24');
    submit('Opslaan');
    // Midnight is stored as '24' although its label reads 00:00, and the hour is saved even when
    // the kind is 'NONE'.
    expect([platform.local.data.get('soortmsg'), platform.local.data.get('hour')]).toEqual(['NONE', '24']);
    // No `onCancel` was passed, so there is no cancel button.
    expect(button('Annuleer')).toBeUndefined();
    expect([...(fieldLabelled('Tijdstip') as HTMLSelectElement).options].map((o) => o.text)).toContain(
      '18:00 (avond ervoor)',
    );
  });

  it.each<[DeviceClass, string]>([
    ['phone', 'Herinneringen staan aan voor deze telefoon.'],
    ['tablet', 'Herinneringen staan aan voor deze tablet.'],
  ])('%s: the live line says what "Opslaan" will do, then what it did', async (device, on) => {
    const { session, core, platform } = testSession(xml, { soortmsg: 'ALL', hour: '7' });
    // The key and the fake push are put in place before the form is mounted, because its first
    // line already depends on both; without a key it would say that reminders are not available.
    core.settings.pushSenderId = 'BPublicKey';
    platform.push = new FakePush(new FakePermission('default', 'granted'));
    setupPush(core, () => session);
    mount(<NotificationForm session={session} device={device} />);
    const line = () => host.querySelector('.reminder-line');
    expect(line()?.getAttribute('role')).toBe('status');
    expect(line()?.textContent).toBe('Na Opslaan vraagt uw browser of de app u meldingen mag sturen.');
    submit('Opslaan');
    // Permission, subscription and token handling finish in promises after the submit, so they are
    // awaited inside `act` before the line is read again.
    await act(() => settle());
    expect(line()?.textContent).toBe(on);
    // The new subscription has also been stored as the token, so the line is not merely
    // optimistic.
    expect(platform.local.data.get('tokenID')).toBe('fake-subscription');
  });

  it('says so when the build has no push key', () => {
    const { session } = testSession(xml);
    mount(<NotificationForm session={session} device="phone" />);
    expect(host.querySelector('.reminder-line')?.textContent).toBe(
      'Herinneringen zijn in deze versie van de app niet beschikbaar.',
    );
  });

  it('"Annuleer" stores and sends nothing', () => {
    const { session, platform } = testSession(xml, { soortmsg: 'ALL', hour: '7' });
    let cancelled = 0;
    mount(<NotificationForm session={session} device="phone" onCancel={() => cancelled++} />);
    // The list shows 20 but the store must keep 7: a change in the form is not a save.
    change(fieldLabelled('Tijdstip') as HTMLSelectElement, '20');
    click(button('Annuleer'));
    expect(cancelled).toBe(1);
    expect(platform.local.data.get('hour')).toBe('7');
    expect(platform.http.requests).toEqual([]);
  });
});
