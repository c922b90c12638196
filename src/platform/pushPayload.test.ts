/*
 * Feeds `readPushPayload` the forms a push can take (JSON, plain text, broken JSON, nothing) and
 * compares what comes out. The table covers which fields survive and which fall back to a default;
 * the cases after it cover the limits on length and number, and text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_MAX, readPushPayload, STREAMS_MAX, TITLE_MAX, type PushPayload } from './pushPayload';

/**
 * A well-formed message that comes through unchanged; the one-stream case replaces only its data.
 * `as const` keeps the screen a literal type, without which the object would not fit
 * `PushPayload`.
 */
const COLLECTION = {
  title: 'Morgen: Gft-bak en Papier',
  message: 'Zet de Gft-bak en het papier vanavond aan de straat.',
  tag: 'ophaal-2027-01-14',
  data: { date: '2027-01-14', streams: ['GFT', 'PAPIER'], screen: 'home' as const },
};
const json = (value: unknown) => JSON.stringify(value);
const HOME = { screen: 'home' } as const;

describe('readPushPayload', () => {
  // Each row is a name, the push's text and the payload expected. Fields are judged one by one, so
  // a bad one does not spoil its neighbours: "fractie" with two streams turns into home but keeps
  // both. In the row of odd stream codes the filter leaves OUD_IJZER twice and the set makes that
  // one, so exactly one stream remains and "fractie" stands. '42' parses, but to a number, so the
  // raw text becomes the message.
  it.each<[string, string | null, PushPayload]>([
    ['a collection of two streams', json(COLLECTION), { ...COLLECTION, data: COLLECTION.data }],
    [
      'a collection of one stream opens its page',
      json({ ...COLLECTION, data: { date: '2027-01-14', streams: ['GFT'], screen: 'fractie' } }),
      { ...COLLECTION, data: { screen: 'fractie', date: '2027-01-14', streams: ['GFT'] } },
    ],
    [
      'a general message',
      json({ title: 'Nieuws', message: 'De milieustraat is zaterdag dicht.', tag: 'bericht-17', data: HOME }),
      { title: 'Nieuws', message: 'De milieustraat is zaterdag dicht.', tag: 'bericht-17', data: HOME },
    ],
    [
      'the old form: message and title only',
      json({ message: 'Morgen GFT', title: 'Herinnering' }),
      { title: 'Herinnering', message: 'Morgen GFT', tag: null, data: HOME },
    ],
    ['plain text is the message', 'Morgen GFT', { title: 'ORVO', message: 'Morgen GFT', tag: null, data: HOME }],
    ['JSON that is no object is text', '42', { title: 'ORVO', message: '42', tag: null, data: HOME }],
    ['a push without data', null, { title: 'ORVO', message: '', tag: null, data: HOME }],
    ['an empty object', '{}', { title: 'ORVO', message: '', tag: null, data: HOME }],
    [
      'fields of the wrong type are left out',
      json({ title: 7, message: ['x'], tag: { a: 1 }, data: { date: 20270114, streams: 'GFT', screen: 'fractie' } }),
      { title: 'ORVO', message: '', tag: null, data: HOME },
    ],
    [
      'a blank title takes the default',
      json({ title: '   ', message: 'x' }),
      { title: 'ORVO', message: 'x', tag: null, data: HOME },
    ],
    [
      '"fractie" with two streams, or none, opens home',
      json({ message: 'x', data: { screen: 'fractie', streams: ['GFT', 'PAPIER'] } }),
      { title: 'ORVO', message: 'x', tag: null, data: { screen: 'home', streams: ['GFT', 'PAPIER'] } },
    ],
    [
      'stream codes outside the code alphabet are dropped, and repeats',
      json({ data: { screen: 'fractie', streams: ['gft', '../x', 'GFT<b>', 'OUD_IJZER', 'OUD_IJZER', 3] } }),
      { title: 'ORVO', message: '', tag: null, data: { screen: 'fractie', streams: ['OUD_IJZER'] } },
    ],
    [
      'a date that is no day, and an unknown screen',
      json({ data: { date: '2027-13-40', screen: 'kaart' } }),
      { title: 'ORVO', message: '', tag: null, data: HOME },
    ],
    [
      'a tag outside its alphabet or too long',
      json({ message: 'x', tag: 'a b' }),
      { title: 'ORVO', message: 'x', tag: null, data: HOME },
    ],
    ['data that is an array', json({ data: ['GFT'] }), { title: 'ORVO', message: '', tag: null, data: HOME }],
  ])('%s', (_case, text, payload) => {
    expect(readPushPayload(text)).toEqual(payload);
  });

  it('cuts oversize texts to their limits, by character, with an ellipsis', () => {
    const read = readPushPayload(json({ title: '🗑'.repeat(300), message: 'a'.repeat(10_000), tag: 'x'.repeat(65) }));
    // Counted by code point, as the cut is: 99 emoji and the ellipsis make 100, while
    // `read.title.length` would give 199 because this emoji takes two UTF-16 units.
    expect(Array.from(read.title)).toHaveLength(TITLE_MAX);
    expect(read.title.endsWith('🗑…')).toBe(true);
    expect(read.message).toBe(`${'a'.repeat(MESSAGE_MAX - 1)}…`);
    // A tag of 65 characters, one over its limit, is dropped and not cut: a shortened tag could
    // equal another and replace the wrong notification.
    expect(read.tag).toBeNull();
    // Plain text passes the same limit as a JSON message: 501 characters become 499 and the
    // ellipsis.
    expect(readPushPayload('b'.repeat(MESSAGE_MAX + 1)).message).toHaveLength(MESSAGE_MAX);
  });

  it('keeps at most a handful of streams', () => {
    // All fifty codes are valid and different, so only the cap shortens the list: S0 to S11 stay,
    // in their order.
    const streams = Array.from({ length: 50 }, (_, i) => `S${i}`);
    expect(readPushPayload(json({ data: { streams } })).data.streams).toEqual(streams.slice(0, STREAMS_MAX));
  });

  it('reads broken JSON as text', () => {
    // `JSON.parse` throws on the cut-off text, which then counts as no object and is shown whole.
    expect(readPushPayload('{"title": "Morgen').message).toBe('{"title": "Morgen');
  });
});
