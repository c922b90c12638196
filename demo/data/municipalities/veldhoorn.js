// @ts-check
const MONDAY = 1;
/**
 * GFT has phase 0 and residual waste phase 1 of the same two-week cycle, so each Tuesday matches
 * exactly one of them. 6 January 2026 has week index 2922 and is for GFT; 13 January, index 2923,
 * is for residual waste. Changing one phase without the other puts both on the same day and leaves
 * the next Tuesday empty.
 */
const TUESDAY = 2;
/**
 * The bulky waste rule has no `months`, so it matches the first Wednesday of every month, also
 * when that is New Year's Day: 1 January 2025 moves to Saturday the 4th. The tree collection is
 * one week after the first Wednesday of January: in 2026 the 7th gives 7 / 7 = 1 and the 14th
 * gives 14 / 7 = 2.
 */
const WEDNESDAY = 3;
/**
 * The shared days depend on 4 and 8 being multiples of 2 and on the phases all being 0. Friday 20
 * February 2026 has week index 2928, divisible by 8, so it gets all four streams; 20 March, index
 * 2932, gets PMD and paper; 9 January, index 2922, gets PMD alone. On 25 December 2026, index
 * 2972, PMD and paper both move to 2 January 2027, since 26 December is a holiday too.
 */
const FRIDAY = 5;
/**
 * The months `[2, 5, 8, 11]` are March, June, September and December. A second Saturday falls on
 * day 8 to 14, for example 14 March 2026, and no holiday in `holidaysOf` can be a Saturday in that
 * span, so this stream is never moved.
 */
const SATURDAY = 6;

/** @type {import('../types.js').Municipality} */
export const VELDHOORN = {
  id: 'veldhoorn',
  naam: 'Veldhoorn',
  code: 'VLH',
  banner: 'img/demo/gemeente_veldhoorn_banner.png',
  logo: 'img/demo/gemeente_veldhoorn_logo.png',
  kop: 'Afvalinformatie gemeente Veldhoorn',
  website: 'https://www.veldhoorn.example/afval',
  disclaimer: 'Aan deze informatie kunnen geen rechten worden ontleend.',
  info:
    '<p>Welkom bij de afvalinformatie van de <b>gemeente Veldhoorn</b>. ORVO haalt in opdracht van de gemeente uw huishoudelijk afval op.</p>' +
    '<p>Zet uw container op de ophaaldag <b>vóór 7.30 uur</b> aan de straat, met de handgreep naar de weg, en haal hem dezelfde dag weer binnen.</p>' +
    '<ul><li>Container kapot of kwijt? Meld het bij de klantenservice.</li><li>Verhuist u? De containers blijven bij de woning.</li>' +
    '<li>Valt een ophaaldag op een feestdag, dan halen we de zaterdag erna.</li></ul>',
  adressen:
    '<p><b>Milieustraat Veldhoorn</b><br/>Industrieweg 12<br/>1234 XZ Veldhoorn</p>' +
    '<ul><li>maandag tot en met vrijdag 8.30 – 16.30 uur</li><li>zaterdag 9.00 – 15.00 uur</li></ul>' +
    '<p><b>Klantenservice ORVO</b><br/>Telefoon (0123) 45 67 89, op werkdagen van 8.00 tot 17.00 uur<br/>' +
    'E-mail <a href="mailto:klantenservice@orvo.example">klantenservice@orvo.example</a></p>',
  overig:
    '<p>Afvalstoffenheffing en tarieven van de gemeente Veldhoorn:</p>' +
    '<ul><li>Vastrecht per huishouden: <b>€ 198,00</b> per jaar</li><li>Lediging grijze container (240 liter): € 8,50</li>' +
    '<li>Grofvuil aan huis, hoogstens 2 m³: € 27,50 per keer</li><li>Gft, papier, PMD en snoeiafval: gratis</li>' +
    '<li>Milieustraat, aanhanger gemengd afval: € 35,00</li></ul>' +
    '<p>Asbest, hoogstens 35 m² en goed verpakt, brengt u <b>gratis</b> naar de milieustraat.</p>',
  schedule: [
    {
      code: 'GFT',
      descr: 'Groente-, fruit- en tuinafval',
      rule: { kind: 'weekly', weekday: TUESDAY, everyWeeks: 2, phase: 0 },
    },
    { code: 'REST', descr: 'Restafval', rule: { kind: 'weekly', weekday: TUESDAY, everyWeeks: 2, phase: 1 } },
    {
      code: 'PMD',
      descr: 'Plastic, metalen verpakkingen en drinkpakken',
      rule: { kind: 'weekly', weekday: FRIDAY, everyWeeks: 2, phase: 0 },
    },
    // Paper, glass and textile share the PMD Friday, so every eighth week four streams go out.
    {
      code: 'PAPIER',
      descr: 'Oud papier en karton',
      rule: { kind: 'weekly', weekday: FRIDAY, everyWeeks: 4, phase: 0 },
    },
    { code: 'GLAS', descr: 'Glas aan huis', rule: { kind: 'weekly', weekday: FRIDAY, everyWeeks: 8, phase: 0 } },
    {
      code: 'TEXTIEL',
      descr: 'Textiel en schoenen',
      rule: { kind: 'weekly', weekday: FRIDAY, everyWeeks: 8, phase: 0 },
    },
    {
      code: 'KCA',
      descr: 'Chemokar op het Marktplein',
      rule: { kind: 'monthly', weekday: SATURDAY, nth: 2, months: [2, 5, 8, 11] },
    },
    { code: 'GROFVUIL', descr: 'Grofvuil op afspraak', rule: { kind: 'monthly', weekday: WEDNESDAY, nth: 1 } },
    {
      code: 'SNOEIAFVAL',
      descr: 'Snoeiafval',
      rule: { kind: 'weekly', weekday: MONDAY, everyWeeks: 4, phase: 1, months: [2, 3, 4, 9, 10] },
    },
    { code: 'KERSTBOOM', descr: 'Kerstbomen', rule: { kind: 'monthly', weekday: WEDNESDAY, nth: 2, months: [0] } },
  ],
  // No information for the Christmas trees: the app shows that stream without texts.
  infoStreams: ['GFT', 'REST', 'PMD', 'PAPIER', 'GLAS', 'TEXTIEL', 'KCA', 'GROFVUIL', 'SNOEIAFVAL'],
  facilities: [
    {
      latitude: 52.20815,
      longitude: 6.08852,
      type: 'MILIEUSTRAAT',
      icon: 'milieustraat',
      descr: 'Milieustraat Veldhoorn, Industrieweg 12',
    },
    {
      latitude: 52.20829,
      longitude: 6.08891,
      type: 'ASBEST',
      icon: 'asbest',
      descr: 'Asbest inleveren (verpakt), milieustraat Veldhoorn',
    },
    {
      latitude: 52.21702,
      longitude: 6.09633,
      type: 'KRINGLOOP',
      icon: 'kringloop',
      descr: 'Kringloopwinkel De Tweede Kans, Marktstraat 3',
    },
  ],
};
