/*
 * Checks the two ways notices become markup: the dated summary lines, which depend on the day, and
 * the full list, which draws whatever it is handed. Both suites build their notices with one
 * helper, and the summary cases share a fixed day, so the outcome does not move with the real
 * clock. Expected strings are compared whole, tags included.
 */
import { describe, expect, it } from 'vitest';
import type { Mededeling } from '../../model/news';
import { newsListMarkup } from './newsList';
import { NO_NEWS_TEXT, newsSummary } from './newsSummary';

/**
 * Months count from 0: this is 13 January 2027, between the notice ending on the 12th and the one
 * starting on the 14th.
 */
const TODAY = new Date(2027, 0, 13, 10, 0);
const notice = (titel: string, publishDate: string, endDate = '31-12-2027', bericht = 'bericht'): Mededeling => ({
  titel,
  bericht,
  publishDate,
  endDate,
});

describe('newsSummary', () => {
  // A notice published on the 13th itself already counts as current. Equal publish dates keep the
  // order given.
  it.each<[string, Mededeling[], string[], boolean]>([
    ['no notices', [], [NO_NEWS_TEXT], false],
    [
      'only past and coming notices',
      [notice('oud', '01-12-2026', '12-01-2027'), notice('straks', '14-01-2027')],
      [NO_NEWS_TEXT],
      false,
    ],
    ['one current notice', [notice('<b>Een</b>', '13-01-2027')], ['13-01-2027: <b>Een</b>'], true],
    [
      'three current notices, newest two first',
      [notice('vijf', '05-01-2027'), notice('drie', '03-01-2027'), notice('vier', '04-01-2027')],
      ['05-01-2027: vijf', '04-01-2027: vier'],
      true,
    ],
    [
      'two of one publish date',
      [notice('eerste', '10-01-2027'), notice('tweede', '10-01-2027')],
      ['10-01-2027: eerste', '10-01-2027: tweede'],
      true,
    ],
  ])('%s', (_case, mededelingen, lines, tappable) => {
    expect(newsSummary(mededelingen, TODAY)).toEqual({ lines, tappable });
  });
});

describe('newsListMarkup', () => {
  // In ascending date order, so a list that sorted newest first would fail.
  const list = [
    notice('<i>Titel</i>', '01-01-2027', '31-12-2027', 'tekst; met puntkomma'),
    notice('Twee', '02-01-2027'),
  ];

  it('writes a paragraph per notice with the title in bold and a line break before the message', () => {
    expect(newsListMarkup(list)).toEqual([
      '<p><b><i>Titel</i></b><br/>tekst; met puntkomma</p>',
      '<p><b>Twee</b><br/>bericht</p>',
    ]);
  });

  it('puts an extra line break after every paragraph when asked', () => {
    expect(newsListMarkup(list, { extraBreak: true })).toEqual([
      '<p><b><i>Titel</i></b><br/>tekst; met puntkomma</p><br/>',
      '<p><b>Twee</b><br/>bericht</p><br/>',
    ]);
  });

  it('is empty without notices', () => {
    expect(newsListMarkup([])).toEqual([]);
  });
});
