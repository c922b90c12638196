// White pictograms, one per kind of waste, drawn in a 64 x 64 box with their weight around (32, 32).
// Each takes the colour of the ground it stands on, used for cut-out details.

import { place, polar } from './svg.js';

/**
 * The pictograms paint their shapes in this colour and their inner details in the cut colour
 * passed in. Those details are painted on top, not cut through, so they look like holes only when
 * cut equals the ground behind the picture. The order of elements in a string therefore matters:
 * washingMachine lays a cut circle of radius 14 and then a white one of 9.5 over it, which leaves
 * a ring 4.5 units wide. reuse, urinal, questionMark and locationDot take no cut. WHITE in
 * palette.js is separate, so a change there does not reach here.
 */
const W = '#FFFFFF';

/** @typedef {(cut: string) => string} Pictogram */

/** @type {Pictogram} */
const appleCore = (cut) =>
  `<path fill="${W}" d="M11 17C11 9 22 7 32 10C42 7 53 9 53 17C53 21 50 23 46 23C40 23 37 27 37 33C37 39 40 43 46 43C50 43 53 45 53 50C53 58 42 61 32 58C22 61 11 58 11 50C11 45 14 43 18 43C24 43 27 39 27 33C27 27 24 23 18 23C14 23 11 21 11 17Z"/>` +
  `<path fill="none" stroke="${W}" stroke-width="3.5" stroke-linecap="round" d="M32 11C32 7 33 4.5 35 2"/>` +
  `<path fill="${W}" d="M35 5.5C38 0.5 45 -0.5 50 2C47 7.5 40 8.5 35 5.5Z"/>` +
  `<ellipse fill="${cut}" cx="30" cy="33" rx="1.5" ry="3"/><ellipse fill="${cut}" cx="34" cy="33" rx="1.5" ry="3"/>`;

/** @type {Pictogram} */
const newspaper = (cut) =>
  `<path fill="${W}" d="M14 12H54a3 3 0 0 1 3 3V50a5 5 0 0 1 -5 5H12a5 5 0 0 1 -5 -5V22H14Z"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.5" d="M14 22V50a5 5 0 0 1 -5 5"/>` +
  `<rect fill="${cut}" x="19" y="18" width="32" height="6" rx="1.5"/>` +
  `<rect fill="${cut}" x="19" y="29" width="13" height="12" rx="1"/>` +
  `<path stroke="${cut}" stroke-width="2.6" stroke-linecap="round" d="M36 30H51M36 35.5H51M36 41H51M20 47H51"/>`;

/** @type {Pictogram} */
const wineBottle = (cut) =>
  `<path fill="${W}" d="M27 4H37V21C37 25 46 27 46 36V56a4 4 0 0 1 -4 4H22a4 4 0 0 1 -4 -4V36C18 27 27 25 27 21Z"/>` +
  `<rect fill="${cut}" x="26" y="9" width="12" height="2.6"/>` +
  `<rect fill="${cut}" x="22.5" y="38" width="19" height="12" rx="2"/>` +
  `<path fill="none" stroke="${W}" stroke-width="2.4" stroke-linecap="round" d="M27 44H37"/>`;

/** @type {Pictogram} */
const plasticBottle = (cut) =>
  `<rect fill="${W}" x="25" y="3" width="14" height="7" rx="1.5"/>` +
  `<path fill="${W}" d="M27 12H37V15C37 18 46 19 46 26V33C46 36 44 37 44 39C44 41 46 42 46 45V56a4 4 0 0 1 -4 4H22a4 4 0 0 1 -4 -4V45C18 42 20 41 20 39C20 37 18 36 18 33V26C18 19 27 18 27 15Z"/>` +
  `<path stroke="${cut}" stroke-width="2.5" stroke-linecap="round" d="M22 28H42M22 50H42"/>`;

/** @type {Pictogram} */
const can = (cut) =>
  `<path fill="${W}" d="M21 11C21 7.5 43 7.5 43 11L46 17V50L43 55C43 59 21 59 21 55L18 50V17Z"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.2" stroke-linecap="round" d="M18.8 17.5H45.2M18.8 49.5H45.2M23 11.5C27 13.5 37 13.5 41 11.5"/>` +
  `<rect fill="${cut}" x="29" y="8.6" width="8" height="2.6" rx="1.3"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.6" stroke-linecap="round" d="M22 37C27 29 33 43 42 31"/>`;

/** @type {Pictogram} */
const carton = (cut) =>
  `<rect fill="${W}" x="23" y="3" width="18" height="6" rx="1"/>` +
  `<path fill="${W}" d="M23 11H41L49 24V58a2 2 0 0 1 -2 2H17a2 2 0 0 1 -2 -2V24Z"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.5" stroke-linejoin="round" d="M15 24H49M32 24V60M26 11L32 24L38 11"/>` +
  `<circle fill="${cut}" cx="23.5" cy="41" r="4.5"/>`;

/** @type {Pictogram} */
const bag = (cut) =>
  `<path fill="${W}" d="M26 22C14 28 10 40 12 50C13.5 56 18 59 24 59H40C46 59 50.5 56 52 50C54 40 50 28 38 22Z"/>` +
  `<path fill="${W}" d="M27 22L30 15H34L37 22Z"/>` +
  `<path fill="${W}" d="M31 16C24 15 15 9 18 3.5C23 0 29 7 31 16ZM33 16C40 15 49 9 46 3.5C41 0 35 7 33 16Z"/>` +
  `<path stroke="${cut}" stroke-width="2.5" stroke-linecap="round" d="M28.5 19.5H35.5"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.2" stroke-linecap="round" d="M22 36C20 42 20 46 21 51M42 36C44 42 44 46 43 51"/>`;

/** @type {Pictogram} */
const shirt = (cut) =>
  `<path fill="${W}" d="M23 8L8 16L13.5 29L20 26V57H44V26L50.5 29L56 16L41 8C39 14 25 14 23 8Z"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.2" stroke-linecap="round" d="M20 26V24M44 26V24"/>`;

/** @type {Pictogram} */
const shoe = (cut) =>
  `<path fill="${W}" d="M6 50V42C6 34 9 28 12 24L15 17C16 15 18 15 20 16C23 18 27 18 29 16C32 23 38 28 45 31L52 34C57 36 59 40 59 45V50a3 3 0 0 1 -3 3H9a3 3 0 0 1 -3 -3Z"/>` +
  `<path stroke="${cut}" stroke-width="2.6" stroke-linecap="round" d="M7 45H58M29 25L25 29M33 28.5L29 32.5M37.5 31L33.5 35"/>`;

/** Two arrows chasing each other round a circle, the sign of reuse. */
function cycleArrows(/** @type {number} */ r, /** @type {number} */ width) {
  // Both arrows come from one recipe: turn is added to every angle, so the second is the first
  // moved half a turn round (32, 32). With turn 0 an arrow runs from 200° to its tip at 345°; the
  // second starts at 380°, which is 20°, so 35° stay open between each tip and the next tail.
  // Three arrows would need turns 120° apart and a shorter span, as 145° would no longer fit.
  return [0, 180]
    .map((turn) => {
      // The tail of the arrow. From here to the end of the line at 320° is 120°, less than half a
      // circle, which is why the large-arc flag in the path below can stay 0. A span above 180°
      // would need that flag set to 1, or the renderer would draw a shorter, different arc between
      // the same two points.
      const from = polar(32, 32, r, turn + 200);
      // The line stops 25° before the tip so that its round cap is hidden by the head. The cap
      // reaches half the line width further, 2.75 units for a width of 5.5, or about 7° at radius
      // 22. That brings it to some 327°, where the head is still wider than the line. Ending much
      // closer to 345° would let the cap blunt the point.
      const to = polar(32, 32, r, turn + 320);
      // The tip sits on the same radius as the line, so the head follows the circle instead of
      // pointing away along a straight line. Measured from the wings at 318° it is 27° long, about
      // 10 units at radius 22. Because this is an angle, the length of the head grows with r,
      // while its breadth depends on width alone.
      const tip = polar(32, 32, r, turn + 345);
      // The wings stand 1.3 line widths to either side of radius r. For reuse, r is 22 and width
      // 5.5, so they lie at 22 + 7.15 = 29.15 and 22 - 7.15 = 14.85, a head 14.3 units across on a
      // line of 5.5. The outer wing limits both arguments: with half of the 1.5 outline it reaches
      // 29.9, just inside the 32 units from the centre to the edge of the box.
      const wingOut = polar(32, 32, r + width * 1.3, turn + 318);
      // The inner wing decides how much room is left in the middle. At 14.85, less half the
      // outline, about 14 units round the centre stay free, and the heart in reuse fits because
      // its lowest point, at y 43, is 11 units from the centre. Both wings sit 2° behind the end
      // of the line, so the base of the head overlaps it and no gap shows at the join.
      const wingIn = polar(32, 32, r - width * 1.3, turn + 318);
      // The last two arc flags, 0 and 1, ask for the short arc in the clockwise direction on
      // screen. Swapping the two end points without changing the second flag would bend the line
      // the wrong way. The line needs fill none, or the area between the arc and its chord would
      // be filled as well. The head is filled and also outlined with round joins, which softens
      // its corners and adds 0.75 units on each side.
      return (
        `<path fill="none" stroke="${W}" stroke-width="${width}" stroke-linecap="round" d="M${from.x} ${from.y}A${r} ${r} 0 0 1 ${to.x} ${to.y}"/>` +
        `<path fill="${W}" stroke="${W}" stroke-width="1.5" stroke-linejoin="round" d="M${wingOut.x} ${wingOut.y}L${tip.x} ${tip.y}L${wingIn.x} ${wingIn.y}Z"/>`
      );
    })
    .join('');
}

/** @type {Pictogram} */
const reuse = () =>
  cycleArrows(22, 5.5) +
  `<path fill="${W}" d="M32 43C24 37 22 34 22 30.5C22 27.5 24.5 25.5 27 25.5C29 25.5 31 26.5 32 28.5C33 26.5 35 25.5 37 25.5C39.5 25.5 42 27.5 42 30.5C42 34 40 37 32 43Z"/>`;

/** @type {Pictogram} */
const skip = (cut) =>
  `<rect fill="${W}" x="5" y="22" width="54" height="7" rx="2"/>` +
  `<path fill="${W}" d="M9 31H55L49 51H15Z"/>` +
  `<path stroke="${cut}" stroke-width="2.5" stroke-linecap="round" d="M22 35L24 47M32 35V47M42 35L40 47"/>` +
  `<circle fill="${W}" cx="20" cy="55.5" r="4.5"/><circle fill="${W}" cx="44" cy="55.5" r="4.5"/>` +
  `<circle fill="${cut}" cx="20" cy="55.5" r="1.6"/><circle fill="${cut}" cx="44" cy="55.5" r="1.6"/>` +
  `<path fill="${W}" d="M17 20L27 8L31 11L24 20ZM34 20L39 10L47 14L44 20Z"/>`;

/** @type {Pictogram} */
const nappy = (cut) =>
  `<path fill="${W}" d="M7 15H57V25C57 45 46 55 32 55C18 55 7 45 7 25Z"/>` +
  `<rect fill="${W}" x="3" y="16" width="8" height="10" rx="2"/><rect fill="${W}" x="53" y="16" width="8" height="10" rx="2"/>` +
  `<path stroke="${cut}" stroke-width="2.5" stroke-linecap="round" d="M10 23H54"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.2" stroke-linecap="round" d="M13 32C20 34 23 40 24 48M51 32C44 34 41 40 40 48"/>`;

/** @type {Pictogram} The men's room figure, as on the sign of a public urinal. */
const urinal = () =>
  `<circle fill="${W}" cx="32" cy="10" r="6.5"/>` +
  `<path fill="${W}" d="M24 19H40A5 5 0 0 1 45 24V38A2.75 2.75 0 0 1 39.5 38V27H38.5V56A2.88 2.88 0 0 1 32.75 56V41H31.25V56A2.88 2.88 0 0 1 25.5 56V27H24.5V38A2.75 2.75 0 0 1 19 38V24A5 5 0 0 1 24 19Z"/>`;

/** @type {Pictogram} */
const christmasTree = (cut) =>
  `<path fill="${W}" stroke="${W}" stroke-width="2" stroke-linejoin="round" d="M32 4L45 20H39L49 33H42L53 47H11L22 33H15L25 20H19Z"/>` +
  `<rect fill="${W}" x="27.5" y="47" width="9" height="11" rx="1"/>` +
  `<circle fill="${cut}" cx="27" cy="27" r="2"/><circle fill="${cut}" cx="37" cy="36" r="2"/><circle fill="${cut}" cx="24" cy="41" r="2"/><circle fill="${cut}" cx="40" cy="43" r="2"/>`;

/** @type {Pictogram} */
const battery = (cut) =>
  `<rect fill="${W}" x="26" y="5" width="12" height="6" rx="1.5"/>` +
  `<rect fill="${W}" x="18" y="10" width="28" height="50" rx="5"/>` +
  `<path stroke="${cut}" stroke-width="4" stroke-linecap="round" d="M32 18V30M26 24H38M26 47H38"/>`;

/** @type {Pictogram} */
const flask = (cut) =>
  `<path fill="${W}" d="M24 4H40V9H37.5V24L52 50C54.5 54.5 51.5 59 46.5 59H17.5C12.5 59 9.5 54.5 12 50L26.5 24V9H24Z"/>` +
  `<path fill="${cut}" d="M21 38H43L48.5 48.5C49.5 50.5 48 53 46 53H18C16 53 14.5 50.5 15.5 48.5Z"/>` +
  `<circle fill="${W}" cx="28" cy="46" r="2.6"/><circle fill="${W}" cx="36.5" cy="43" r="1.8"/>`;

/** @type {Pictogram} */
const warning = (cut) =>
  `<path fill="${W}" stroke="${W}" stroke-width="6" stroke-linejoin="round" d="M32 8L57 53H7Z"/>` +
  `<path stroke="${cut}" stroke-width="6" stroke-linecap="round" d="M32 24V38"/>` +
  `<circle fill="${cut}" cx="32" cy="47" r="3.6"/>`;

/** @type {Pictogram} A shed with a corrugated roof, where asbestos sheets are usually found. */
const corrugatedRoof = (cut) =>
  `<path fill="${W}" stroke="${W}" stroke-width="3" stroke-linejoin="round" d="M3 30L32 8L61 30L56 36L32 18L8 36Z"/>` +
  `<path stroke="${cut}" stroke-width="2.2" d="M12 27.5L15 31.5M20 21.5L23 25.5M28 15.5L31 19.5M36 15.5L33 19.5M44 21.5L41 25.5M52 27.5L49 31.5"/>` +
  `<path fill="${W}" d="M13 37L32 23L51 37V58H13Z"/>` +
  `<path fill="${cut}" stroke="${cut}" stroke-width="2.5" stroke-linejoin="round" d="M32 34L42 52H22Z"/>` +
  `<path stroke="${W}" stroke-width="2.6" stroke-linecap="round" d="M32 40V45.5"/><circle fill="${W}" cx="32" cy="49.3" r="1.5"/>`;

/** @type {Pictogram} */
const bricks = (cut) =>
  `<rect fill="${W}" x="6" y="12" width="52" height="42" rx="3"/>` +
  `<path stroke="${cut}" stroke-width="2.8" d="M6 22.5H58M6 33H58M6 43.5H58M22 12V22.5M42 12V22.5M14 22.5V33M32 22.5V33M50 22.5V33M22 33V43.5M42 33V43.5M14 43.5V54M32 43.5V54M50 43.5V54"/>`;

/** @type {Pictogram} */
const plug = (cut) =>
  `<rect fill="${W}" x="22" y="3" width="5" height="14" rx="2"/><rect fill="${W}" x="37" y="3" width="5" height="14" rx="2"/>` +
  `<path fill="${W}" d="M15 16H49V28C49 37 42 42 36 42V48H28V42C22 42 15 37 15 28Z"/>` +
  `<path fill="none" stroke="${W}" stroke-width="5" stroke-linecap="round" d="M32 47C32 56 40 55 46 60"/>` +
  `<path fill="${cut}" d="M34 21L27 31H32L30 38L37 28H32Z"/>`;

/** @type {Pictogram} */
const washingMachine = (cut) =>
  `<rect fill="${W}" x="11" y="5" width="42" height="54" rx="5"/>` +
  `<path stroke="${cut}" stroke-width="2.5" d="M11 16H53"/>` +
  `<circle fill="${cut}" cx="18" cy="10.5" r="2"/><circle fill="${cut}" cx="25" cy="10.5" r="2"/><rect fill="${cut}" x="35" y="8.5" width="13" height="4" rx="2"/>` +
  `<circle fill="${cut}" cx="32" cy="37" r="14"/><circle fill="${W}" cx="32" cy="37" r="9.5"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2" stroke-linecap="round" d="M26 38C28 35 30 41 32 38C34 35 36 41 38 38"/>`;

/** @type {Pictogram} */
const sofa = (cut) =>
  `<rect fill="${W}" x="13" y="14" width="38" height="24" rx="6"/>` +
  `<rect fill="${W}" x="4" y="26" width="13" height="24" rx="5"/><rect fill="${W}" x="47" y="26" width="13" height="24" rx="5"/>` +
  `<rect fill="${W}" x="15" y="37" width="34" height="13" rx="2"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.5" stroke-linecap="round" d="M17 37H47M32 18V36M17 50V30M47 50V30"/>` +
  `<rect fill="${W}" x="8" y="49" width="5" height="8" rx="1.5"/><rect fill="${W}" x="51" y="49" width="5" height="8" rx="1.5"/>`;

/** @type {Pictogram} */
const nut = (cut) =>
  `<path fill="${W}" stroke="${W}" stroke-width="3" stroke-linejoin="round" d="M32 8L52.8 20V44L32 56L11.2 44V20Z"/>` +
  `<circle fill="${cut}" cx="32" cy="32" r="10"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.2" d="M32 14L47.6 23V41"/>`;

/** @type {Pictogram} */
const fryingOil = (cut) =>
  `<path fill="${W}" d="M26 4C26 4 17 16 17 22a9 9 0 0 0 18 0C35 16 26 4 26 4Z"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.2" stroke-linecap="round" d="M22 22a4 4 0 0 0 4 4"/>` +
  `<path fill="${W}" d="M5 36H47V40C47 49 41 55 33 55H19C11 55 5 49 5 40Z"/>` +
  `<rect fill="${W}" x="45" y="36.5" width="16" height="5.5" rx="2.7"/>` +
  `<path stroke="${cut}" stroke-width="2.5" stroke-linecap="round" d="M7 41H45"/>`;

/** @type {Pictogram} */
const underground = (cut) =>
  `<rect fill="${W}" x="22" y="6" width="20" height="24" rx="4"/>` +
  `<rect fill="${cut}" x="26" y="12" width="12" height="4" rx="2"/>` +
  `<rect fill="${W}" x="4" y="30" width="56" height="5" rx="2"/>` +
  `<rect fill="none" stroke="${W}" stroke-width="3" stroke-dasharray="5 3.5" x="12" y="38.5" width="40" height="19" rx="3"/>`;

/** A wheelie bin split into compartments; one compartment is the plain mini container. */
function wheelieBin(/** @type {number} */ compartments) {
  /** @type {Pictogram} */
  return (cut) => {
    // Holds one piece of path data for each wall between two compartments, so compartments - 1
    // pieces: none for miniContainer, one for twoCompartmentBin and two for threeCompartmentBin.
    // The list is built anew each time the pictogram is drawn, from the number that the returned
    // function keeps from the wheelieBin call.
    const dividers = [];
    // Counting starts at 1 and stops before compartments because positions 0 and compartments
    // would be the outer sides of the bin, which the body shape already shows. With one
    // compartment the loop does not run at all.
    for (let i = 1; i < compartments; i += 1) {
      // Divides the span from 14 to 50, which is centred on 32 and lies one unit inside the top
      // edge of the body (13 to 51). Two compartments give 14 + 36 / 2 = 32, the middle. Three
      // give 14 + 12 = 26 and 14 + 24 = 38, so the parts are 13, 12 and 13 units wide at the top.
      const x = 14 + (36 * i) / compartments;
      // Each wall is two strokes, one on the lid from y 9 to 17 and one on the body from 19 to 55,
      // so the gap between lid and body stays open. The body narrows downwards, so the lower end
      // is pulled towards the centre: 26 becomes 32 - 6 * 0.85 = 26.9 and 38 becomes 37.1, while
      // 32 stays upright. At the bottom, where the body runs from 17 to 47, this leaves parts of
      // 9.9, 10.2 and 9.9 units. Each piece begins with its own M, so the pieces can be joined
      // without a separator.
      dividers.push(`M${x} 9V17M${x} 19L${32 + (x - 32) * 0.85} 55`);
    }
    // The details in the cut colour have to follow the white body, which would otherwise cover
    // them; likewise the hub comes after its wheel. With several compartments the walls are drawn
    // 3.2 wide and without round caps, so they end exactly at the edges of lid and body. With one
    // compartment the list of walls is empty, and three thinner ribs mark the plain bin instead;
    // the outer two lean inwards by one unit, from 24 to 25 and from 40 to 39, to follow the
    // tapering sides.
    return (
      `<rect fill="${W}" x="11" y="8" width="42" height="9" rx="2.5"/>` +
      `<path fill="${W}" d="M13 19H51L47 55H17Z"/>` +
      `<rect fill="${W}" x="49" y="6" width="7" height="4" rx="2"/>` +
      `<circle fill="${W}" cx="20" cy="56" r="5"/><circle fill="${cut}" cx="20" cy="56" r="1.8"/>` +
      (compartments > 1
        ? `<path fill="none" stroke="${cut}" stroke-width="3.2" d="${dividers.join('')}"/>`
        : `<path stroke="${cut}" stroke-width="2.4" stroke-linecap="round" d="M24 26L25 47M32 26V47M40 26L39 47"/>`)
    );
  };
}

/** @type {Pictogram} */
const sprout = (cut) =>
  `<path fill="${W}" d="M6 58C10 46 20 41 32 41C44 41 54 46 58 58Z"/>` +
  `<path fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round" d="M32 43V24"/>` +
  `<path fill="${W}" d="M31 27C31 17 23 11 11 12C11 23 19 29 31 27Z"/>` +
  `<path fill="${W}" d="M33 22C33 11 41 5 53 6C53 17 45 23 33 22Z"/>` +
  `<circle fill="${cut}" cx="22" cy="51" r="1.8"/><circle fill="${cut}" cx="38" cy="49" r="1.8"/><circle fill="${cut}" cx="45" cy="54" r="1.8"/>`;

/** @type {Pictogram} */
const leaf = (cut) =>
  `<path fill="${W}" d="M10 54C8 30 24 10 56 8C58 38 40 56 10 54Z"/>` +
  `<path fill="none" stroke="${cut}" stroke-width="2.8" stroke-linecap="round" d="M6 58L46 18M22 42V29M30 34V22M38 26V17M22 42H35M30 34H43M38 26H48"/>`;

/** @type {Pictogram} */
const questionMark = () =>
  `<path fill="none" stroke="${W}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" d="M21 21C21 13 26 8 32.5 8C39.5 8 44 12.5 44 19C44 28 33 28 33 39"/>` +
  `<circle fill="${W}" cx="33" cy="52" r="5.2"/>`;

/** @type {Pictogram} A ringed dot: a drop-off point of a kind without a picture of its own. */
const locationDot = () =>
  `<circle fill="none" stroke="${W}" stroke-width="6" cx="32" cy="32" r="17"/><circle fill="${W}" cx="32" cy="32" r="7"/>`;

/** Several small pictograms side by side, each scaled and placed in the 64 box. */
function group(/** @type {Array<[Pictogram, number, number, number]>} */ parts) {
  /** @type {Pictogram} */
  return (cut) => parts.map(([pictogram, x, y, scale]) => place(pictogram(cut), x, y, scale)).join('');
}

/** @type {Record<string, Pictogram>} */
export const PICTOGRAMS = {
  appleCore,
  newspaper,
  wineBottle,
  plasticBottle,
  can,
  carton,
  canAndCarton: group([
    [can, -4, 14, 0.66],
    [carton, 22, 8, 0.7],
  ]),
  packaging: group([
    [plasticBottle, -8, 4, 0.62],
    [can, 16, 22, 0.5],
    [carton, 32, 12, 0.58],
  ]),
  bag,
  shirt,
  shoe,
  reuse,
  skip,
  nappy,
  urinal,
  christmasTree,
  battery,
  flask,
  warning,
  corrugatedRoof,
  bricks,
  plug,
  washingMachine,
  sofa,
  nut,
  fryingOil,
  underground,
  miniContainer: wheelieBin(1),
  twoCompartmentBin: wheelieBin(2),
  threeCompartmentBin: wheelieBin(3),
  sprout,
  leaf,
  questionMark,
  locationDot,
};
