// @vitest-environment node
// @ts-check
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FIXED_START,
  FIXED_TODAY,
  addressQuery,
  askDataService,
  rawExchange,
  register,
  startTestServer,
} from './testSupport.js';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let server;
// One server answers nearly all tests below, and it keeps its request log and the current shift
// between them. A test that sets a shift must therefore put it back, and a test that reads the log
// must empty it first.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** @param {string} service @param {string} [parameters] */
const ask = (service, parameters = addressQuery()) =>
  askDataService(server.url, `${FIXED_START}${service}${parameters}`);

/**
 * Checks the form only, day first; 31-02-2026 passes here and is caught by the calendar check in
 * `isRealDate`.
 */
const DATE_TEXT = /^\d{2}-\d{2}-\d{4}$/;

/** @param {string} text a date text; true when it names a real day */
function isRealDate(text) {
  // Testing the form first means the split below gives three whole numbers.
  if (!DATE_TEXT.test(text)) return false;
  const [day, month, year] = text.split('-').map(Number);
  // `Date.UTC` counts months from 0 and carries an overflow onward instead of refusing it:
  // 31-02-2026 becomes 3 March 2026. Day and month then differ from the text, which is how the
  // next line spots a day that does not exist.
  const date = new Date(Date.UTC(year ?? 0, (month ?? 0) - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === (month ?? 0) - 1;
}

/** @param {string} schedule @returns {Map<string, string[]>} date text → stream codes */
function streamsByDay(schedule) {
  /** @type {Map<string, string[]>} */
  const days = new Map();
  // A stream can have two lines, one with its regular days and one with replacement days, and both
  // add to the same map. Codes under a day keep the order of the lines, so the tests can compare
  // them as ordered lists. An empty schedule gives one empty line without dates, and so an empty
  // map.
  for (const line of schedule.split('\n')) {
    const fields = line.split(';');
    // The first field is the code and the last the description; only what lies between them is
    // dates.
    for (const date of fields.slice(1, -1)) days.set(date, [...(days.get(date) ?? []), fields[0] ?? '']);
  }
  return days;
}

describe('data service for the demo address 1234AB 12', () => {
  it.each([
    ['OPHAALSCHEMA', 'text/plain'],
    ['FRACTIEINFO', 'application/xml'],
    ['MEDEDELINGEN', 'text/plain'],
    ['GEMEENTEINFO', 'application/xml'],
    ['CHECK_ADRES', 'text/plain'],
    ['STATUS', 'text/plain'],
  ])('%s answers 200 with %s in UTF-8', async (service, type) => {
    const reply = await ask(service);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe(`${type}; charset=utf-8`);
    expect(reply.body.length).toBeGreaterThan(0);
  });

  it('gives schedule lines "CODE;date;…;description" with real dates around today', async () => {
    const { body } = await ask('OPHAALSCHEMA');
    const lines = body.split('\n');
    for (const line of lines) {
      const fields = line.split(';');
      // Code, at least one date and a description: `scheduleText` leaves out a line that would
      // have no dates.
      expect(fields.length).toBeGreaterThanOrEqual(3);
      expect(fields[0]).toMatch(/^[A-Z0-9_]+$/);
      // The second argument of `expect` is the message on failure, so a failing run shows which
      // line was wrong.
      expect(fields.slice(1, -1).every(isRealDate), line).toBe(true);
      // The slice above skips the last field. Were the description missing, a date would stand
      // there unnoticed, so this check makes sure the line ends in something else.
      expect(isRealDate(fields.at(-1) ?? '')).toBe(false);
    }
    // The set folds a stream's regular and replacement lines into one code and keeps the order of
    // first appearance, so the comparison also fixes the order of the streams.
    const codes = new Set(lines.map((line) => line.split(';')[0]));
    expect([...codes]).toEqual([
      'GFT',
      'REST',
      'PMD',
      'PAPIER',
      'GLAS',
      'TEXTIEL',
      'KCA',
      'GROFVUIL',
      'SNOEIAFVAL',
      'KERSTBOOM',
    ]);
    // The pattern is anchored at both ends, so the first line must hold GFT's regular days with
    // its own description, not the text used for replacement days.
    expect(lines[0]).toMatch(/^GFT;(\d{2}-\d{2}-\d{4};)+Groente-, fruit- en tuinafval$/);
    // Lines are joined with a bare "\n"; a carriage return would end up inside the description of
    // whoever splits on that.
    expect(body).not.toMatch(/\r/);
  });

  it('collects REST today, GFT a week later and four streams on one Friday', async () => {
    // Today (fixed) is Tuesday 10 March 2026.
    const days = streamsByDay((await ask('OPHAALSCHEMA')).body);
    // The lists are compared whole, so another stream turning up on one of these days fails the
    // test as much as a missing one.
    expect(days.get('10-03-2026')).toEqual(['REST']);
    expect(days.get('17-03-2026')).toEqual(['GFT']);
    expect(days.get('20-03-2026')).toEqual(['PMD', 'PAPIER']);
    expect(days.get('17-04-2026')).toEqual(['PMD', 'PAPIER', 'GLAS', 'TEXTIEL']);
    expect(days.get('13-01-2027')).toEqual(['KERSTBOOM']);
  });

  it('reaches from 60 days back to a year ahead', async () => {
    // Turning DD-MM-YYYY into YYYY-MM-DD makes the alphabetical sort a sort by time.
    const dates = [...streamsByDay((await ask('OPHAALSCHEMA')).body).keys()]
      .map((text) => text.split('-').reverse().join('-'))
      .sort();
    const [first = '', last = ''] = [dates[0], dates.at(-1)];
    // Sixty days before 10 March 2026 is 9 January 2026, and 365 days after it is 10 March 2027.
    // Those are the outer bounds; the inner ones leave room because no collection has to fall on
    // the very first or last day of the window.
    expect(first >= '2026-01-09' && first <= '2026-01-20', first).toBe(true);
    expect(last >= '2027-02-25' && last <= '2027-03-10', last).toBe(true);
  });

  it('moves a Christmas Day collection to the next Saturday that is no holiday, on a line of its own', async () => {
    const lines = (await ask('OPHAALSCHEMA')).body.split('\n');
    // 25 December 2026 is a Friday (PMD and paper); 26 December is a holiday as well.
    expect(lines).toContain('PMD;02-01-2027;Inhaaldag na een feestdag');
    // Saturday 26 December is a holiday too, so the collection goes on to Saturday 2 January 2027.
    // `toContain` on an array compares whole elements: the line must carry this one date and
    // nothing more.
    expect(lines).toContain('PAPIER;02-01-2027;Inhaaldag na een feestdag');
    expect(lines.some((line) => line.includes('25-12-2026') || line.includes('26-12-2026'))).toBe(false);
  });

  it('gives the address-check line with municipality, position and street', async () => {
    expect((await ask('CHECK_ADRES')).body).toBe('1;Veldhoorn;52.215730;6.098420;Kerkstraat;VLH');
  });

  it('gives news lines with current, past and coming notices, markup and ";" inside the message', async () => {
    const lines = (await ask('MEDEDELINGEN')).body.split('\n');
    // The dates lie 5 days before and 9 days after the fixed today, 10 March. The message has a
    // ";" of its own, so a reader must take the first three fields and leave the rest of the line
    // together.
    expect(lines.find((line) => line.includes('Kerkstraat</b>'))).toBe(
      '05-03-2026;19-03-2026;Werkzaamheden <b>Kerkstraat</b>;Door werk aan de riolering is de Kerkstraat afgesloten. Zet uw container op de hoek met de Schoolstraat; daar halen we hem op.',
    );
    // Year first, so that periods can be compared with `FIXED_TODAY` as plain text.
    const iso = (/** @type {string} */ text) => text.split('-').reverse().join('-');
    const periods = lines.map((line) => {
      const [from = '', to = ''] = line.split(';');
      expect(isRealDate(from) && isRealDate(to), line).toBe(true);
      return { from: iso(from), to: iso(to) };
    });
    // Both ends count: a notice published today or ending today is a current one.
    expect(periods.filter(({ from, to }) => from <= FIXED_TODAY && FIXED_TODAY <= to).length).toBeGreaterThanOrEqual(3);
    expect(periods.some(({ to }) => to < FIXED_TODAY)).toBe(true);
    expect(periods.some(({ from }) => from > FIXED_TODAY)).toBe(true);
  });

  it('gives a status line with the four version values', async () => {
    expect((await ask('STATUS')).body).toMatch(
      /^nieuws=[0-9a-f]{12},kalender=[0-9a-f]{12},geo=[0-9a-f]{12},algemeen=[0-9a-f]{12}$/,
    );
  });

  it('answers the street-id-free lookups GEMEENTEN and STRATEN', async () => {
    // The empty text is passed on purpose: leaving the argument out would make `ask` add the
    // default address.
    expect((await ask('GEMEENTEN', '')).body).toBe('VLH;Veldhoorn\nLDW;Lindewijk\nVHO;Veldhoorn-Oost');
    expect((await ask('STRATEN', '&land=NL&postcode=1234%20ab')).body).toBe('1001;Kerkstraat;Veldhoorn');
    expect((await ask('STRATEN', '&land=NL&postcode=9999ZZ')).body).toBe('');
  });
});

describe('address matching', () => {
  it.each([
    [
      'postcode with a blank and in lower case',
      addressQuery('1234 ab', '12'),
      '1;Veldhoorn;52.215730;6.098420;Kerkstraat;VLH',
    ],
    ['the other house number', addressQuery('1234AB', '100'), '1;Veldhoorn;52.214910;6.101270;Kerkstraat;VLH'],
    ['an addition in lower case', addressQuery('2345CD', '7', 'a'), '1;Lindewijk;52.256340;6.188100;Molenweg;LDW'],
    ['Stationsplein', addressQuery('3456EF', '21'), '1;Veldhoorn-Oost;52.221050;6.133900;Stationsplein;VHO'],
    ['a missing addition', addressQuery('2345CD', '7', ''), '0;;0;0;;'],
    ['an addition that does not exist', addressQuery('1234AB', '12', 'B'), '0;;0;0;;'],
    ['another country', addressQuery('1234AB', '12', '', 'BE'), '0;;0;0;;'],
    [
      'the "null" the app sends for absent values',
      '&land=null&postcode=null&straatId=null&huisnr=null&huisnrtoev=null',
      '0;;0;0;;',
    ],
  ])('%s', async (_case, parameters, line) => {
    // Only the first column names the test. A match starts with 1 and ends with the municipality
    // code; a miss is still a normal answer, with 0 and blank fields, not an error status.
    expect((await ask('CHECK_ADRES', parameters)).body).toBe(line);
  });
});

describe('an unknown address', () => {
  const unknown = addressQuery('9999ZZ', '1');

  it.each([
    ['OPHAALSCHEMA', ''],
    ['CHECK_ADRES', '0;;0;0;;'],
    ['FRACTIEINFO', '<?xml version="1.0" encoding="UTF-8"?>\n<fractieinfo/>'],
    ['GEMEENTEINFO', '<?xml version="1.0" encoding="UTF-8"?>\n<gemeenten/>'],
  ])('%s answers 200 with %j', async (service, body) => {
    expect(await ask(service, unknown)).toMatchObject({ status: 200, body });
  });

  it('gets only the company-wide news', async () => {
    const news = (await ask('MEDEDELINGEN', unknown)).body;
    expect(news.split('\n').length).toBeGreaterThan(0);
    // The Kerkstraat notice belongs to particular municipalities, and `newsText` drops such items
    // when there is no municipality.
    expect(news).not.toContain('Kerkstraat');
    // This compares one piece of text, not line by line: the company-wide notices must also stand
    // together, in the same order, in the news of a known address. Placing a local notice between
    // them in the sample data would break this test.
    expect((await ask('MEDEDELINGEN')).body).toContain(news);
  });

  it('gets a complete status, so the app can tell when it changes', async () => {
    expect((await ask('STATUS', unknown)).body).toMatch(
      /^nieuws=[0-9a-f]+,kalender=[0-9a-f]+,geo=[0-9a-f]+,algemeen=[0-9a-f]+$/,
    );
  });
});

describe('status values follow the data', () => {
  /** @param {string} text */
  const values = (text) => Object.fromEntries(text.split(',').map((item) => item.split('=')));

  it('stays the same for the same data and changes for another address', async () => {
    const first = (await ask('STATUS')).body;
    expect((await ask('STATUS')).body).toBe(first);
    const other = values((await ask('STATUS', addressQuery('2345CD', '7', 'A'))).body);
    // Each of the four values has to differ, so the two municipalities need different news,
    // schedules, drop-off points and general replies in the sample data.
    for (const [key, value] of Object.entries(values(first))) expect(other[key], key).not.toBe(value);
  });

  it('changes schedule and news, not the rest, when the day moves on', async () => {
    // The day is pinned when a server starts, so the next day needs a second server. The address
    // stays the same, which leaves the day as the only difference.
    const tomorrow = await startTestServer({ today: '2026-03-11' });
    try {
      const today = values((await ask('STATUS')).body);
      const next = values((await askDataService(tomorrow.url, `${FIXED_START}STATUS${addressQuery()}`)).body);
      expect(next.kalender).not.toBe(today.kalender);
      // News dates are offsets from today, so moving today by one day rewrites them and with them
      // the hash.
      expect(next.nieuws).not.toBe(today.nieuws);
      expect(next.geo).toBe(today.geo);
      expect(next.algemeen).toBe(today.algemeen);
    } finally {
      await tomorrow.close();
    }
  });
});

describe('drop-off points', () => {
  /** @param {string} latitude @param {string} longitude @param {string} [distance] */
  const around = async (latitude, longitude, distance = '15000') =>
    (await ask('GEO_LOCATIES', `&latitude=${latitude}&longitude=${longitude}&distance=${distance}`)).body;

  it('gives at least thirty varied points within a few km of the home location', async () => {
    const lines = (await around('52.215730', '6.098420')).split('\n');
    expect(lines.length).toBeGreaterThanOrEqual(30);
    for (const line of lines) {
      const [latitude, longitude, type, icon, descr, ...rest] = line.split(';');
      // Exactly five fields: a ";" inside a description would spill into `rest`.
      expect(rest).toEqual([]);
      // At this latitude 0.1 degree north or south is about 11 km, and 0.15 degree east or west
      // about 10 km.
      expect(Math.abs(Number(latitude) - 52.21573), line).toBeLessThan(0.1);
      expect(Math.abs(Number(longitude) - 6.09842), line).toBeLessThan(0.15);
      expect(type).toMatch(/^[A-Z_]+$/);
      expect(icon).not.toBe('');
      expect(descr).not.toBe('');
    }
    const types = new Set(lines.map((line) => line.split(';')[2]));
    for (const type of ['GLAS', 'TEXTIEL', 'PAPIER', 'PLASTIC', 'KCA', 'ASBEST', 'MILIEUSTRAAT'])
      expect(types).toContain(type);
  });

  it('gives the same points for the same position and other points elsewhere', async () => {
    const amsterdam = await around('52.3676', '4.9041');
    expect(amsterdam.split('\n').length).toBeGreaterThanOrEqual(30);
    // Asking again must give the very same text, so generated points have to follow from the
    // position and not from chance.
    expect(await around('52.3676', '4.9041')).toBe(amsterdam);
    expect(await around('51.9244', '4.4777')).not.toBe(amsterdam);
  });

  it('keeps generated points inside a small distance', async () => {
    for (const line of (await around('51.9244', '4.4777', '500')).split('\n')) {
      // The text fields become NaN here, which does no harm as only the first two values are used.
      const [latitude, longitude] = line.split(';').map(Number);
      // A degree of latitude is about 111,320 m. A degree of longitude shrinks with the cosine of
      // the latitude, to about 68.7 km here, hence the extra factor below. The limit of 600 m
      // leaves some room above the 500 m asked for.
      expect(Math.abs((latitude ?? 0) - 51.9244) * 111_320).toBeLessThan(600);
      expect(Math.abs((longitude ?? 0) - 4.4777) * 111_320 * Math.cos((51.9244 * Math.PI) / 180)).toBeLessThan(600);
    }
  });

  // At a pole or on the 180 degree line, a point set off from the centre would run past the edge
  // of the coordinate range unless it is held back or wrapped.
  it.each([
    ['90', '180'],
    ['-89.9999', '-179.9999'],
    ['52.2', '180'],
  ])('keeps every point on the globe around %s, %s', async (latitude, longitude) => {
    const lines = (await around(latitude, longitude)).split('\n');
    expect(lines.length).toBeGreaterThanOrEqual(30);
    for (const line of lines) {
      // A missing coordinate becomes NaN, which fails both comparisons below instead of slipping
      // through as 0.
      const [pointLatitude = NaN, pointLongitude = NaN] = line.split(';').map(Number);
      expect(Math.abs(pointLatitude), line).toBeLessThanOrEqual(90);
      expect(Math.abs(pointLongitude), line).toBeLessThanOrEqual(180);
    }
  });

  it('has nothing at position 0, 0, where the app asks without a home location', async () => {
    expect(await around('0', '0')).toBe('');
  });
});

describe('bad data-service requests', () => {
  const address = addressQuery();
  // An empty value and an absent one differ: `huisnrtoev=` is fine for a house without an
  // addition, while the row for a missing parameter leaves out `straatId` altogether. The
  // `__proto__` row guards against looking a service up among inherited properties.
  it.each([
    ['no query at all', ''],
    ['the wrong type', `type=IOS&app=orvo&orvo=true&service=STATUS${address}`],
    ['no app', `type=ANDROID&orvo=true&service=STATUS${address}`],
    ['orvo not true', `type=ANDROID&app=orvo&orvo=false&service=STATUS${address}`],
    ['no service', `type=ANDROID&app=orvo&orvo=true${address}`],
    ['an empty service', `${FIXED_START}${address}`],
    ['an unknown service', `${FIXED_START}KALENDER${address}`],
    ['a service name from the object prototype', `${FIXED_START}__proto__${address}`],
    ['a missing address parameter', `${FIXED_START}OPHAALSCHEMA&land=NL&postcode=1234AB&huisnr=12&huisnrtoev=`],
    ['a missing distance', `${FIXED_START}GEO_LOCATIES&latitude=52.2&longitude=6.1`],
    ['a latitude that is no number', `${FIXED_START}GEO_LOCATIES&latitude=noord&longitude=6.1&distance=15000`],
    ['an empty longitude', `${FIXED_START}GEO_LOCATIES&latitude=52.2&longitude=&distance=15000`],
    ['a latitude out of range', `${FIXED_START}GEO_LOCATIES&latitude=91&longitude=6.1&distance=15000`],
    ['a distance of zero', `${FIXED_START}GEO_LOCATIES&latitude=52.2&longitude=6.1&distance=0`],
    [
      'malformed percent-encoding',
      `${FIXED_START}OPHAALSCHEMA&land=NL&postcode=12%ZZ&straatId=0&huisnr=12&huisnrtoev=`,
    ],
    ['a truncated percent sign', `${FIXED_START}STATUS${address}%`],
    ['a parameter given twice', `${FIXED_START}STATUS${address}&huisnr=100`],
  ])('%s gets 400 with a short text', async (_case, query) => {
    const reply = await askDataService(server.url, query);
    expect(reply.status).toBe(400);
    expect(reply.contentType).toBe('text/plain; charset=utf-8');
    expect(reply.body.length).toBeGreaterThan(5);
    expect(reply.body.length).toBeLessThan(120);
  });

  it('leaves the server answering', async () => {
    // The escape breaks off halfway and cannot be decoded. What counts is the next request: the
    // failure must stay within its own request.
    await askDataService(server.url, `${FIXED_START}%E0%A4%A`);
    expect((await ask('CHECK_ADRES')).status).toBe(200);
  });

  it('answers a form-encoded space in the addition like %20', async () => {
    // The plus stands in the postcode here. Read as a literal plus it would match no address, and
    // the line would start with 0.
    expect((await ask('CHECK_ADRES', '&land=NL&postcode=1234+AB&straatId=0&huisnr=12&huisnrtoev=')).body).toMatch(
      /^1;/,
    );
  });
});

describe('request log', () => {
  it('lists the data-service requests with their raw query and empties on request', async () => {
    // Earlier tests share this server and have filled its log, so it is emptied before the exact
    // comparison below.
    expect((await fetch(`${server.url}/__demo/requests/clear`, { method: 'POST' })).status).toBe(200);
    await ask('STATUS');
    await askDataService(server.url, `${FIXED_START}NOPE`);
    const log = await (await fetch(`${server.url}/__demo/requests`)).json();
    // Oldest first, with the query as it was sent. The refused request is listed too, under the
    // service name it asked for. The times are equal because the test server's clock stands still.
    expect(log).toEqual([
      {
        time: '2026-03-10T08:30:00.000Z',
        service: 'STATUS',
        query: `${FIXED_START}STATUS${addressQuery()}`,
        status: 200,
      },
      { time: '2026-03-10T08:30:00.000Z', service: 'NOPE', query: `${FIXED_START}NOPE`, status: 400 },
    ]);
    await fetch(`${server.url}/__demo/requests/clear`, { method: 'POST' });
    expect(await (await fetch(`${server.url}/__demo/requests`)).json()).toEqual([]);
  });

  it('refuses to be cleared by a GET', async () => {
    // The route lists POST only, so `handle` answers 405 before any handler runs.
    expect((await fetch(`${server.url}/__demo/requests/clear`)).status).toBe(405);
  });
});

describe('the limit on data-service requests', () => {
  it('answers the request past the budget of one client with 429, apart from registrations, and takes them again a minute on', async () => {
    // The server gets a function that reads this variable, so assigning a new date moves its clock
    // without waiting.
    let now = new Date('2027-01-13T10:00:00Z');
    // A server of its own, because using up the budget on the shared one would get later tests
    // refused.
    const limited = await startTestServer({ now: () => now, dataServicePerMinute: 3 });
    try {
      // Plain `fetch`, since the response headers are checked further on.
      const status = () => fetch(`${limited.url}/dataservice/DataServiceServlet?${FIXED_START}STATUS${addressQuery()}`);
      // A bad request costs the service as much, so it counts too.
      expect((await askDataService(limited.url, `${FIXED_START}NIETS`)).status).toBe(400);
      expect((await status()).status).toBe(200);
      // Still within a minute of the first request, by one millisecond: this is the third and last
      // of the budget, and the one after it is refused.
      now = new Date('2027-01-13T10:00:59.999Z');
      expect((await status()).status).toBe(200);
      const refused = await status();
      expect(refused.status).toBe(429);
      expect(refused.headers.get('retry-after')).toBe('60');
      expect(refused.headers.get('access-control-allow-origin')).toBe('*');
      const log = await (await fetch(`${limited.url}/__demo/requests`)).json();
      // Refused requests are logged as well, and reading the log does not use up the budget.
      expect(log.map((/** @type {{ status: number }} */ entry) => entry.status)).toEqual([400, 200, 200, 429]);
      // Registrations are counted by a separate limiter, so a client out of data-service requests
      // can still register.
      expect((await register(limited.url, { token: 'still-welcome' })).status).toBe(200);
      // Exactly 60 seconds after the first request, the earliest moment checked at which the
      // client is welcome again.
      now = new Date('2027-01-13T10:01:00Z');
      expect((await status()).status).toBe(200);
    } finally {
      await limited.close();
    }
  });
});

describe('shifting one stream (the change alert demo)', () => {
  /** @param {string} query */
  const shift = (query) => fetch(`${server.url}/__demo/shift?${query}`, { method: 'POST' });
  /** @param {string} schedule @param {string} code */
  const datesOf = (schedule, code) =>
    schedule
      .split('\n')
      .filter((line) => line.startsWith(`${code};`))
      .flatMap((line) => line.split(';').slice(1, -1));
  /** @param {string} text */
  const next = (text) => {
    const [day, month, year] = text.split('-').map(Number);
    // The day after, with `Date.UTC` carrying over month and year ends: 31-12-2026 gives
    // 01-01-2027.
    const date = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 0) + 1));
    return (
      [date.getUTCDate(), date.getUTCMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') +
      `-${date.getUTCFullYear()}`
    );
  };

  it('moves every day of that stream only, changes the status, and puts it back', async () => {
    const before = (await ask('OPHAALSCHEMA')).body;
    const status = (await ask('STATUS')).body;
    expect((await shift('shift=GFT:1')).status).toBe(200);
    const after = (await ask('OPHAALSCHEMA')).body;
    // Replacement days shift along with the regular ones. The window itself is not shifted, so
    // both lists have the same length and can be compared day by day.
    expect(datesOf(after, 'GFT')).toEqual(datesOf(before, 'GFT').map(next));
    expect(datesOf(after, 'REST')).toEqual(datesOf(before, 'REST'));
    expect((await ask('STATUS')).body).not.toBe(status);
    // An empty value clears the shift. Without this step the tests after it would see moved GFT
    // days.
    await shift('shift=');
    expect((await ask('OPHAALSCHEMA')).body).toBe(before);
  });

  it('refuses a shift it cannot read, keeping the schedule', async () => {
    const before = (await ask('OPHAALSCHEMA')).body;
    // The text is parsed before the shift is assigned, so a parse error leaves the old shift in
    // force.
    expect((await shift('shift=GFT')).status).toBe(400);
    expect((await ask('OPHAALSCHEMA')).body).toBe(before);
  });
});

describe('requests the server cannot read', () => {
  /** @type {Awaited<ReturnType<typeof startTestServer>>} */
  let quick;
  beforeAll(async () => {
    // With a header limit of 200 ms the server looks for late clients every 100 ms, so the two
    // timeout cases finish quickly instead of taking the normal 10 and 30 seconds.
    quick = await startTestServer({ timeouts: { headersMs: 200, requestMs: 400 } });
  });
  afterAll(() => quick.close());

  // These answers come from the server's `clientError` listener, which maps known error codes to
  // 431 or 408 and the rest to 400. In the unfinished form the `/orvo` handler gives up silently,
  // leaving the 408 to that listener.
  it.each([
    ['a request line over the header limit', 431, `GET /?x=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: demo\r\n\r\n`],
    ['headers that never end', 408, 'GET / HTTP/1.1\r\nHost: demo\r\n'],
    ['a body that never comes', 408, 'POST /orvo HTTP/1.1\r\nHost: demo\r\nContent-Length: 100\r\n\r\npostcode='],
    ['no HTTP at all', 400, 'HELLO\r\n\r\n'],
  ])('%s gets %i, and the connection closes', async (_case, status, bytes) => {
    // The bytes go out as written, because `fetch` would not send a malformed or unfinished
    // request.
    const reply = await rawExchange(quick.url, bytes);
    expect(reply.split('\r\n')[0]).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
  });
});
