// @ts-check
// What generated drop-off points can be, and the places they stand at.

/**
 * @typedef {object} DropOffKind
 * @property {string} type stream code
 * @property {string} icon
 * @property {string} label start of the description
 * @property {number} weight how often it comes up, relative to the others
 */

/** @type {readonly DropOffKind[]} */
export const DROP_OFF_KINDS = [
  { type: 'GLAS', icon: 'glasbak', label: 'Glasbak', weight: 6 },
  { type: 'PAPIER', icon: 'papier', label: 'Papiercontainer', weight: 5 },
  { type: 'TEXTIEL', icon: 'textiel', label: 'Textielcontainer', weight: 5 },
  { type: 'PLASTIC', icon: 'plasticbak', label: 'Plasticcontainer', weight: 5 },
  { type: 'ONDERGRONDS', icon: 'ondergronds', label: 'Ondergrondse container', weight: 3 },
  { type: 'KCA', icon: 'kca', label: 'Inleverpunt batterijen en klein chemisch afval', weight: 2 },
  { type: 'FRITUUR', icon: 'frituur', label: 'Inzamelpunt frituurvet', weight: 2 },
  { type: 'SCHOENEN', icon: 'schoenen', label: 'Schoenencontainer', weight: 2 },
  { type: 'LUIER', icon: 'luiers', label: 'Luiercontainer', weight: 1 },
  { type: 'KRINGLOOP', icon: 'kringloop', label: 'Kringloopwinkel', weight: 1 },
  { type: 'SPECIAAL', icon: 'speciaal', label: "Inzamelpunt cartridges en cd's", weight: 1 },
  { type: 'ELEKTRA', icon: 'elektra', label: 'Inleverpunt kleine elektrische apparaten', weight: 1 },
  { type: 'ASBEST', icon: 'asbest', label: 'Asbest inleveren (verpakt)', weight: 1 },
  { type: 'URINOIR', icon: 'urinoir', label: 'Openbaar urinoir', weight: 1 },
];

export const PLACES = [
  'Schoolstraat',
  'Molenstraat',
  'Beukenlaan',
  'Julianastraat',
  'Wilhelminastraat',
  'Eikenlaan',
  'Kastanjelaan',
  'Sportlaan',
  'Esdoornstraat',
  'Burgemeester de Vriesweg',
  'Marktplein',
  'Brink',
  'Nieuwstraat',
  'Parallelweg',
  'Vlierstraat',
  'bij het winkelcentrum',
  'bij de sporthal',
  'bij het station',
  'bij de bibliotheek',
  'parkeerplaats Zwembad',
  'bij de supermarkt',
  'bij het dorpshuis',
];
