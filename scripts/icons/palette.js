// Colours of the app's pictures. Stream colours follow the colours residents know from their bins.

export const BRAND_GREEN = '#1F7A3D';
export const HIGHLIGHT_BLUE = '#1565C0';
export const TEXT_SECONDARY = '#4A5550';
export const WHITE = '#FFFFFF';

/**
 * defaultHeader reads gft, paper, plastics and rest by key. Renaming one of the first three raises
 * no error there: the missing colour falls back to rest, so those bins turn grey. Renaming rest
 * puts the word undefined in the fill.
 */
export const STREAM = {
  gft: '#43A047',
  compost: '#2E7D32',
  garden: '#7CB342',
  paper: '#1E88E5',
  carton: '#0288D1',
  plastics: '#FB8C00',
  plasticsDeep: '#F57C00',
  rest: '#616161',
  restSlate: '#455A64',
  glass: '#00897B',
  textile: '#8E24AA',
  textileDeep: '#6A1B9A',
  hazard: '#E53935',
  hazardDeep: '#C62828',
  bulky: '#6D4C41',
  building: '#8D6E63',
  metal: '#5D4037',
  appliances: '#5C6BC0',
  electric: '#3949AB',
  nappies: '#D81B60',
  urinal: '#00838F',
  christmasTree: '#1B5E20',
  recyclingYard: '#827717',
  unknown: '#757575',
  unlisted: '#546E7A',
};
