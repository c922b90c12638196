/*
 * Checks both halves of the way from a tap to a screen: notification data to a hash route, and a
 * hash route to the target the page opens. The last case chains the two, so a change to the
 * route's form has to be made on both sides.
 */
import { describe, expect, it } from 'vitest';
import { notificationRoute, pushTargetFromRoute } from './pushRoute';

describe('notificationRoute: which route a tap on a notification opens', () => {
  // A bad code is dropped whole, which leaves "fractie" without its one stream, so no part of it
  // reaches the route.
  it.each<[string, unknown, string]>([
    ['one stream: its page', { date: '2027-01-14', streams: ['GFT'], screen: 'fractie' }, '#/push/GFT'],
    ['two streams: home', { date: '2027-01-14', streams: ['GFT', 'PAPIER'], screen: 'home' }, '#/push'],
    ['"fractie" with two streams: home', { streams: ['GFT', 'PAPIER'], screen: 'fractie' }, '#/push'],
    ['a general message: home', { screen: 'home' }, '#/push'],
    ['one stream but screen home: home', { streams: ['GFT'], screen: 'home' }, '#/push'],
    ['no data (an older notification): home', null, '#/push'],
    ['a code outside the alphabet: home', { streams: ['../setup'], screen: 'fractie' }, '#/push'],
    ['a route smuggled in as a code: home', { streams: ['GFT/../../x'], screen: 'fractie' }, '#/push'],
  ])('%s', (_case, data, route) => {
    expect(notificationRoute(data)).toBe(route);
  });
});

describe('pushTargetFromRoute', () => {
  // Null means the hash is no push route; a null `stroom` means home. "#/pushy" lacks the slash
  // after the prefix, and "%3C" is tested undecoded.
  it.each<[string, { stroom: string | null } | null]>([
    ['#/push/GFT', { stroom: 'GFT' }],
    ['#/push/OUD_IJZER', { stroom: 'OUD_IJZER' }],
    ['#/push', { stroom: null }],
    ['#/push/', { stroom: null }],
    ['#/push/gft', { stroom: null }],
    ['#/push/GFT%3Cb%3E', { stroom: null }],
    ['#/pushy', null],
    ['#/dashboard', null],
    ['', null],
  ])('%s', (hash, target) => {
    expect(pushTargetFromRoute(hash)).toEqual(target);
  });

  it('reads back every route notificationRoute gives', () => {
    expect(pushTargetFromRoute(notificationRoute({ streams: ['PMD'], screen: 'fractie' }))).toEqual({ stroom: 'PMD' });
    expect(pushTargetFromRoute(notificationRoute({}))).toEqual({ stroom: null });
  });
});
