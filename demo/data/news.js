// @ts-check
// News notices, their periods counted in days from today so that the demo always has current,
// past and coming notices. Listed on purpose out of date order.

/** @type {readonly import('./types.js').NewsItem[]} */
export const NEWS = [
  {
    publishOffset: -10,
    endOffset: 20,
    title: 'Ophaaldagen rond de feestdagen',
    message:
      'Valt een ophaaldag op een feestdag, dan halen we uw afval de <b>zaterdag erna</b> op; die inhaaldagen staan al in uw kalender. Zet de container die dag vóór 7.30 uur buiten.',
  },
  {
    publishOffset: -3,
    endOffset: 25,
    title: '<b>Nieuw:</b> de ORVO app',
    message:
      'Met deze app ziet u altijd welke container aan de straat moet. Kies bij <i>Instellingen</i> een herinnering, dan krijgt u de avond van tevoren een bericht.',
  },
  {
    publishOffset: -45,
    endOffset: -5,
    title: 'Storing telefoon klantenservice verholpen',
    message: 'De klantenservice is weer gewoon bereikbaar op (0123) 45 67 89.',
  },
  {
    publishOffset: 7,
    endOffset: 40,
    title: 'Binnenkort: <b>nieuwe afvalwijzer</b>',
    message: 'Volgende week vindt u in de afvalwijzer meer dan 1000 soorten afval, met bij elk de juiste container.',
  },
  {
    publishOffset: 0,
    endOffset: 13,
    title: 'Handgreep naar de straat',
    message:
      'Zet uw container met de handgreep naar de weg. De grijparm van de wagen pakt hem dan goed; staat hij verkeerd, dan kan het zijn dat hij blijft staan. Meer tips op <a href="https://www.orvo.example/tips">orvo.example/tips</a>.',
  },
  {
    publishOffset: -5,
    endOffset: 9,
    title: 'Werkzaamheden <b>Kerkstraat</b>',
    message:
      'Door werk aan de riolering is de Kerkstraat afgesloten. Zet uw container op de hoek met de Schoolstraat; daar halen we hem op.',
    municipalities: ['veldhoorn'],
  },
  {
    publishOffset: -5,
    endOffset: 60,
    title: 'Chemokar komt weer langs',
    message:
      'De chemokar staat op de dagen in uw kalender van 9.00 tot 12.00 uur op het Marktplein. Batterijen kunt u ook kwijt in de supermarkt.',
    municipalities: ['veldhoorn'],
  },
  {
    publishOffset: -2,
    endOffset: 30,
    title: '<b>Snoeiafval</b> gratis brengen',
    message: 'Tot het einde van de maand brengt u snoeiafval gratis naar het afvalbrengpunt aan de Ambachtsweg.',
    municipalities: ['lindewijk'],
  },
  {
    publishOffset: -30,
    endOffset: -1,
    title: 'Nieuwe glasbak bij de Brink',
    message: 'Bij de Brink staat een nieuwe glasbak met een stille inwerpopening.',
    municipalities: ['lindewijk'],
  },
  {
    publishOffset: -7,
    endOffset: 30,
    title: 'Proef met luiers gestart',
    message:
      'In Veldhoorn-Oost halen we elke vrijdag luiers apart op. Een luiercontainer is gratis aan te vragen; bel de klantenservice.',
    municipalities: ['veldhoorn-oost'],
  },
  {
    publishOffset: 3,
    endOffset: 33,
    title: 'Ondergrondse containers <b>Stationsplein</b> vernieuwd',
    message: 'Vanaf volgende week opent u de ondergrondse containers met uw nieuwe afvalpas.',
    municipalities: ['veldhoorn-oost'],
  },
];
