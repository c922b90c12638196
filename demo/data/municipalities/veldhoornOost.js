// @ts-check
const MONDAY = 1;
/**
 * The third Tuesday lies on day 15 to 21, such as 20 January 2026, where 20 / 7 rounds up to 3.
 * Without `months` the rule holds in every month.
 */
const TUESDAY = 2;
/**
 * Phases 0 and 1 split the Wednesdays between GFT and PMD. The tree collection comes on top of one
 * of them: 14 January 2026 has week index 2923, which is odd, so it goes with PMD.
 */
const WEDNESDAY = 3;
/**
 * Textile days are always paper days too, as 1 modulo 8 is also 1 modulo 4. 1 January 2026, index
 * 2921, matches both, and both move to Saturday the 3rd; 29 January, index 2925, is for paper
 * only.
 */
const THURSDAY = 4;
/**
 * With `everyWeeks: 1` the remainder is always 0, so `phase` has to be 0; any other value would
 * match no Friday at all. The collections of 25 December 2026 and 1 January 2027 both move to 2
 * January and are listed there once.
 */
const FRIDAY = 5;
/**
 * Chemokar months `[1, 4, 7, 10]` are February, May, August and November, counted from 0. The
 * first date in 2026 is 14 February, the last day that still counts as second: 14 / 7 = 2.
 */
const SATURDAY = 6;

/**
 * The app has a header picture of its own for this municipality; the banner here is sent all the
 * same, and the logo element is written empty.
 * @type {import('../types.js').Municipality}
 */
export const VELDHOORN_OOST = {
  id: 'veldhoorn-oost',
  naam: 'Veldhoorn-Oost',
  code: 'VHO',
  banner: 'img/demo/gemeente_veldhoorn_banner.png',
  logo: '',
  kop: 'Afvalinformatie Veldhoorn-Oost',
  website: 'https://www.veldhoorn-oost.example/afval',
  disclaimer: 'Aan deze informatie kunnen geen rechten worden ontleend.',
  info:
    '<p>Rond het <b>Stationsplein</b> staan ondergrondse containers voor restafval; u opent ze met uw afvalpas.</p>' +
    '<p>Gft, papier en PMD halen we aan huis op. In Veldhoorn-Oost loopt een proef met het apart inzamelen van <b>luiers</b>.</p>',
  adressen:
    '<p><b>Milieustraat Veldhoorn</b><br/>Industrieweg 12<br/>1234 XZ Veldhoorn</p>' +
    '<p><b>Servicepunt Veldhoorn-Oost</b><br/>Stationsplein 2<br/>dinsdag en donderdag 9.00 – 12.00 uur</p>',
  overig:
    '<p>Tarieven Veldhoorn-Oost:</p>' +
    '<ul><li>Vastrecht per huishouden: <b>€ 205,80</b> per jaar</li><li>Per inworp ondergrondse container (60 liter): € 1,20</li>' +
    '<li>Nieuwe afvalpas: € 10,00</li><li>Grofvuil aan huis: € 27,50 per keer</li></ul>',
  schedule: [
    {
      code: 'GFT',
      descr: 'Groente-, fruit- en tuinafval',
      rule: { kind: 'weekly', weekday: WEDNESDAY, everyWeeks: 2, phase: 0 },
    },
    {
      code: 'PMD',
      descr: 'Plastic, metalen verpakkingen en drinkpakken',
      rule: { kind: 'weekly', weekday: WEDNESDAY, everyWeeks: 2, phase: 1 },
    },
    { code: 'REST', descr: 'Restafval', rule: { kind: 'weekly', weekday: MONDAY, everyWeeks: 1, phase: 0 } },
    {
      code: 'PAPIER',
      descr: 'Oud papier en karton',
      rule: { kind: 'weekly', weekday: THURSDAY, everyWeeks: 4, phase: 1 },
    },
    {
      code: 'TEXTIEL',
      descr: 'Textiel en schoenen',
      rule: { kind: 'weekly', weekday: THURSDAY, everyWeeks: 8, phase: 1 },
    },
    { code: 'LUIER', descr: 'Luiers (proef)', rule: { kind: 'weekly', weekday: FRIDAY, everyWeeks: 1, phase: 0 } },
    {
      code: 'KCA',
      descr: 'Chemokar bij het station',
      rule: { kind: 'monthly', weekday: SATURDAY, nth: 2, months: [1, 4, 7, 10] },
    },
    { code: 'GROFVUIL', descr: 'Grofvuil op afspraak', rule: { kind: 'monthly', weekday: TUESDAY, nth: 3 } },
    { code: 'KERSTBOOM', descr: 'Kerstbomen', rule: { kind: 'monthly', weekday: WEDNESDAY, nth: 2, months: [0] } },
  ],
  infoStreams: ['GFT', 'PMD', 'REST', 'PAPIER', 'TEXTIEL', 'LUIER', 'KCA', 'GROFVUIL', 'KERSTBOOM'],
  facilities: [
    {
      latitude: 52.22131,
      longitude: 6.13342,
      type: 'ONDERGRONDS',
      icon: 'ondergronds',
      descr: 'Ondergrondse container restafval, Stationsplein',
    },
    {
      latitude: 52.22079,
      longitude: 6.13455,
      type: 'ONDERGRONDS',
      icon: 'ondergronds',
      descr: 'Ondergrondse container restafval, Spoorlaan',
    },
    {
      latitude: 52.20815,
      longitude: 6.08852,
      type: 'MILIEUSTRAAT',
      icon: 'milieustraat',
      descr: 'Milieustraat Veldhoorn, Industrieweg 12',
    },
  ],
};
