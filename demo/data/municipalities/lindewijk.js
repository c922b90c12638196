// @ts-check
const MONDAY = 1;
/**
 * Must equal the weekday number `partsOf` gives, where Sunday is 0. Glass (every 8 weeks, phase 3)
 * goes out only on paper days (every 4 weeks, phase 3), because an index that leaves 3 modulo 8
 * also leaves 3 modulo 4. Wednesday 14 January 2026 has week index 2923 and gets both; 11
 * February, index 2927, gets paper only.
 */
const WEDNESDAY = 3;
/**
 * Residual waste takes even week indexes (2 modulo 4) and PMD the odd ones, so the two never share
 * a regular Thursday. 8 January 2026 has index 2922 and is for residual waste. 1 January 2026,
 * index 2921, would be PMD, but as a holiday it moves to Saturday 3 January.
 */
const THURSDAY = 4;
/**
 * Used by monthly rules, whose months count from 0: `[3, 9]` is April and October. In April 2026
 * the 4th is the first Saturday (pruning waste) and the 18th the third (textile), as 18 / 7 rounds
 * up to 3.
 */
const SATURDAY = 6;

/**
 * A municipality without a banner or a logo of its own.
 * @type {import('../types.js').Municipality}
 */
export const LINDEWIJK = {
  id: 'lindewijk',
  naam: 'Lindewijk',
  code: 'LDW',
  banner: null,
  logo: null,
  kop: 'Afval in Lindewijk',
  website: 'https://www.lindewijk.example/afval',
  disclaimer: 'Aan deze informatie kunnen geen rechten worden ontleend.',
  info:
    '<p>In <b>Lindewijk</b> haalt ORVO het gft-afval om de week op maandag op; restafval eens per vier weken op donderdag.</p>' +
    '<p>Woont u in het buitengebied? Zet de containers dan aan de doorgaande weg.</p>' +
    '<ul><li>Extra container voor gft: gratis aan te vragen</li><li>Grotere restafvalcontainer: € 25,00 omruilkosten</li></ul>',
  adressen:
    '<p><b>Afvalbrengpunt Lindewijk</b><br/>Ambachtsweg 5<br/>2345 KL Lindewijk</p>' +
    '<ul><li>woensdag 13.00 – 17.00 uur</li><li>zaterdag 9.00 – 13.00 uur</li></ul>' +
    '<p><b>Gemeentehuis Lindewijk</b><br/>Brink 1<br/>Telefoon (0123) 98 76 54</p>',
  overig:
    '<p>Tarieven in Lindewijk:</p>' +
    '<ul><li>Vastrecht per huishouden: <b>€ 176,40</b> per jaar</li><li>Lediging restafvalcontainer: € 9,25</li>' +
    '<li>Afvalbrengpunt, per kofferbak: € 7,50</li><li>Snoeiafval brengen: gratis</li></ul>',
  schedule: [
    {
      code: 'GFT',
      descr: 'Groente-, fruit- en tuinafval',
      rule: { kind: 'weekly', weekday: MONDAY, everyWeeks: 2, phase: 1 },
    },
    { code: 'REST', descr: 'Restafval', rule: { kind: 'weekly', weekday: THURSDAY, everyWeeks: 4, phase: 2 } },
    {
      code: 'PMD',
      descr: 'Plastic, metalen verpakkingen en drinkpakken',
      rule: { kind: 'weekly', weekday: THURSDAY, everyWeeks: 2, phase: 1 },
    },
    {
      code: 'PAPIER',
      descr: 'Oud papier en karton',
      rule: { kind: 'weekly', weekday: WEDNESDAY, everyWeeks: 4, phase: 3 },
    },
    { code: 'GLAS', descr: 'Glas aan huis', rule: { kind: 'weekly', weekday: WEDNESDAY, everyWeeks: 8, phase: 3 } },
    {
      code: 'TEXTIEL',
      descr: 'Textielinzameling',
      rule: { kind: 'monthly', weekday: SATURDAY, nth: 3, months: [3, 9] },
    },
    {
      code: 'SNOEIAFVAL',
      descr: 'Snoeiafval',
      rule: { kind: 'monthly', weekday: SATURDAY, nth: 1, months: [2, 3, 9, 10] },
    },
    { code: 'KERSTBOOM', descr: 'Kerstbomen', rule: { kind: 'monthly', weekday: SATURDAY, nth: 2, months: [0] } },
  ],
  infoStreams: ['GFT', 'REST', 'PMD', 'PAPIER', 'GLAS', 'TEXTIEL', 'SNOEIAFVAL', 'KERSTBOOM'],
  facilities: [
    {
      latitude: 52.2512,
      longitude: 6.19544,
      type: 'MILIEUSTRAAT',
      icon: 'milieustraat',
      descr: 'Afvalbrengpunt Lindewijk, Ambachtsweg 5',
    },
    {
      latitude: 52.25788,
      longitude: 6.18502,
      type: 'KRINGLOOP',
      icon: 'kringloop',
      descr: 'Kringloop Lindewijk, Brink 14',
    },
  ],
};
