/*
 * Checks how `classifyDevice` sorts a user agent and touch point count into 'tablet' or 'phone',
 * with desktop computers expected to count as phones.
 */
import { describe, expect, it } from 'vitest';
import { classifyDevice } from './device';

describe('classifyDevice', () => {
  // The iPadOS and real Mac rows have the same user agent, so 5 touch points against 0 must
  // decide. The two Android 14 rows differ in the word `Mobile`, which the phone has and the
  // tablet lacks; their touch points differ too, 5 and 0.
  it.each([
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 0, 'tablet'],
    [
      'iPadOS as desktop Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      5,
      'tablet',
    ],
    [
      'a real Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15',
      0,
      'phone',
    ],
    [
      'Android tablet',
      'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
      0,
      'tablet',
    ],
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
      5,
      'phone',
    ],
    [
      'Kindle Fire',
      'Mozilla/5.0 (Linux; Android 9; KFMAWI) AppleWebKit/537.36 Silk/120.0 like Chrome/120.0 Safari/537.36',
      0,
      'tablet',
    ],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'phone'],
    ['desktop Chrome', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 0, 'phone'],
  ])('%s is a %s', (_name, userAgent, maxTouchPoints, expected) => {
    expect(classifyDevice({ userAgent, maxTouchPoints })).toBe(expected);
  });
});
