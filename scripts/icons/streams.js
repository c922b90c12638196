// Which colour and pictogram each calendar icon and map marker file shows.
// The file names are the ones the app asks for; several stream codes share one file.

import { STREAM } from './palette.js';

/** @typedef {{ file: string, colour: string, pictogram: string }} IconSpec */

/** @type {IconSpec[]} */
export const CALENDAR_ICONS = [
  { file: 'cal_gft', colour: STREAM.gft, pictogram: 'appleCore' },
  { file: 'cal_thuiscomposteren', colour: STREAM.compost, pictogram: 'sprout' },
  { file: 'cal_snoeiafval', colour: STREAM.garden, pictogram: 'leaf' },
  { file: 'cal_papier', colour: STREAM.paper, pictogram: 'newspaper' },
  { file: 'cal_drinkkarton', colour: STREAM.carton, pictogram: 'carton' },
  { file: 'cal_blikkarton', colour: STREAM.carton, pictogram: 'canAndCarton' },
  { file: 'cal_pmd', colour: STREAM.plastics, pictogram: 'packaging' },
  { file: 'cal_plastic', colour: STREAM.plastics, pictogram: 'plasticBottle' },
  { file: 'cal_blik', colour: STREAM.plasticsDeep, pictogram: 'can' },
  { file: 'cal_2in1', colour: STREAM.plasticsDeep, pictogram: 'twoCompartmentBin' },
  { file: 'cal_3in1', colour: STREAM.plasticsDeep, pictogram: 'threeCompartmentBin' },
  { file: 'cal_rest', colour: STREAM.rest, pictogram: 'bag' },
  { file: 'cal_ondergronds', colour: STREAM.restSlate, pictogram: 'underground' },
  { file: 'cal_mic', colour: STREAM.restSlate, pictogram: 'miniContainer' },
  { file: 'cal_glas', colour: STREAM.glass, pictogram: 'wineBottle' },
  { file: 'cal_textiel', colour: STREAM.textile, pictogram: 'shirt' },
  { file: 'cal_schoen', colour: STREAM.textileDeep, pictogram: 'shoe' },
  { file: 'cal_kringloop', colour: STREAM.textileDeep, pictogram: 'reuse' },
  { file: 'cal_kca', colour: STREAM.hazard, pictogram: 'battery' },
  { file: 'cal_kga', colour: STREAM.hazardDeep, pictogram: 'flask' },
  { file: 'cal_asbest', colour: STREAM.hazardDeep, pictogram: 'corrugatedRoof' },
  { file: 'cal_speciaal', colour: STREAM.hazard, pictogram: 'warning' },
  { file: 'cal_frituur', colour: STREAM.hazardDeep, pictogram: 'fryingOil' },
  { file: 'cal_grofvuil', colour: STREAM.bulky, pictogram: 'sofa' },
  { file: 'cal_bouwsloop', colour: STREAM.building, pictogram: 'bricks' },
  { file: 'cal_metaal', colour: STREAM.metal, pictogram: 'nut' },
  { file: 'cal_witgoed', colour: STREAM.appliances, pictogram: 'washingMachine' },
  { file: 'cal_electrisch', colour: STREAM.electric, pictogram: 'plug' },
  { file: 'cal_luier', colour: STREAM.nappies, pictogram: 'nappy' },
  { file: 'cal_urinoir', colour: STREAM.urinal, pictogram: 'urinal' },
  { file: 'cal_kerstboom', colour: STREAM.christmasTree, pictogram: 'christmasTree' },
  { file: 'cal_milieustraat', colour: STREAM.recyclingYard, pictogram: 'skip' },
  { file: 'cal_unknown', colour: STREAM.unknown, pictogram: 'questionMark' },
];

/** @type {IconSpec[]} */
export const MAP_ICONS = [
  { file: 'map_frituur', colour: STREAM.hazardDeep, pictogram: 'fryingOil' },
  { file: 'map_glasbak', colour: STREAM.glass, pictogram: 'wineBottle' },
  { file: 'map_kringloop', colour: STREAM.textileDeep, pictogram: 'reuse' },
  { file: 'map_luiers', colour: STREAM.nappies, pictogram: 'nappy' },
  { file: 'map_milieustraat', colour: STREAM.recyclingYard, pictogram: 'skip' },
  { file: 'map_onbekend', colour: STREAM.unknown, pictogram: 'questionMark' },
  { file: 'map_ondergronds', colour: STREAM.restSlate, pictogram: 'underground' },
  { file: 'map_papier', colour: STREAM.paper, pictogram: 'newspaper' },
  { file: 'map_plasticbak', colour: STREAM.plastics, pictogram: 'plasticBottle' },
  { file: 'map_schoenen', colour: STREAM.textileDeep, pictogram: 'shoe' },
  { file: 'map_speciaal', colour: STREAM.hazard, pictogram: 'warning' },
  { file: 'map_textiel', colour: STREAM.textile, pictogram: 'shirt' },
  { file: 'map_urinoir', colour: STREAM.urinal, pictogram: 'urinal' },
  { file: 'map_unknown', colour: STREAM.unlisted, pictogram: 'locationDot' },
];
