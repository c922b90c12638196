/** The data-service requests of one full update sequence, in the order they are sent. */
export const UPDATE_SERVICES: readonly string[] = [
  'OPHAALSCHEMA',
  'FRACTIEINFO',
  'MEDEDELINGEN',
  'GEMEENTEINFO',
  'CHECK_ADRES',
  'GEO_LOCATIES',
  'STATUS',
];
