/*
 * Checks the store wrapper on an in-memory store that can be made full or unavailable. It has two
 * ways in: `writeToStore` and `readFromStore` turn values into text and report trouble through the
 * dialogs, while the plain `write`, `read`, `remove` and `clearStore` stay silent. The cases read
 * the memory and the dialogs directly to see what was kept and what was reported.
 */
import { describe, expect, it } from 'vitest';
import { DialogQueue } from '../platform/dialogs';
import { MemoryStore } from '../testing/fakes/keyValueStore';
import { CLEARED_BY_CLEAR_STORE } from './keys';
import { LocalStore, NO_STORAGE_ALERT, STORE_FULL_ALERT } from './localStore';

function setup() {
  const memory = new MemoryStore();
  const dialogs = new DialogQueue();
  return { memory, dialogs, store: new LocalStore(memory, dialogs) };
}

describe('LocalStore', () => {
  // Both null and undefined end up as the text "null", so a key written with either reads back
  // differently from a key never written, which gives a real null.
  it.each([
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['the number 0', 0, '0'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['the empty text', '', ''],
  ])('stores %s in its text form', (_name, value, stored) => {
    const { store } = setup();
    store.writeToStore('k', value);
    expect(store.readFromStore('k')).toBe(stored);
  });

  it('reads a key never written as absent', () => {
    expect(setup().store.readFromStore('straat')).toBeNull();
  });

  it('tells keys apart by case', () => {
    const { store } = setup();
    store.writeToStore('straatId', '0');
    expect(store.readFromStore('straatid')).toBeNull();
  });

  it('clearStore removes exactly the content data sets', () => {
    const { store, memory } = setup();
    const kept = [
      'land',
      'postcode',
      'straatId',
      'huisnr',
      'huisnrtoev',
      'adresinfo',
      'systemstatus',
      'onlinestatus',
      'dirty',
      'hour',
      'soortmsg',
      'tokenID',
      'kalenderJSON',
      'straten',
    ];
    // Fills both groups, so a key removed too many or too few shows up in the comparison of what
    // is left.
    for (const key of [...kept, ...CLEARED_BY_CLEAR_STORE]) store.writeToStore(key, `v-${key}`);
    store.clearStore();
    expect([...memory.data.keys()].sort()).toEqual([...kept].sort());
    // Fixes the size of the list: the keys written above come from that same list, so dropping one
    // from it would otherwise go unnoticed.
    expect(CLEARED_BY_CLEAR_STORE).toHaveLength(7);
  });

  it('keeps the earlier value and alerts once when the store is full', () => {
    const { store, memory, dialogs } = setup();
    store.writeToStore('kalender', 'old');
    // Lowered after the first write, so "old" is already stored when the 27-character text no
    // longer fits.
    memory.capacity = 20;
    store.writeToStore('kalender', 'a much longer schedule text');
    expect(store.readFromStore('kalender')).toBe('old');
    expect(dialogs.all.map((d) => d.message)).toEqual([STORE_FULL_ALERT]);
  });

  it('alerts on every read and write when there is no storage at all', () => {
    const memory = new MemoryStore();
    const alerts: string[] = [];
    // Collects the messages as plain texts, which makes repeats countable.
    const store = new LocalStore(memory, { alert: (message) => alerts.push(message), nativeAlert: () => undefined });
    memory.unavailable = true;
    store.writeToStore('dirty', true);
    expect(store.readFromStore('dirty')).toBeNull();
    // One alert for the write and one for the read: the message is not held back after the first
    // time.
    expect(alerts).toEqual([NO_STORAGE_ALERT, NO_STORAGE_ALERT]);
  });

  it('plain operations never alert', () => {
    const { store, memory, dialogs } = setup();
    // With storage gone the alerting pair would report each call; these four must run through
    // without a dialog or an exception.
    memory.unavailable = true;
    store.write('alarmData', 'x');
    store.read('alarmData');
    store.remove('infotype');
    store.clearStore();
    expect(dialogs.all).toEqual([]);
  });
});
