// @ts-check
// Shapes of the demo's sample data.

/**
 * @typedef {object} DemoAddress
 * @property {string} postcode without blanks, upper case
 * @property {string} huisnr
 * @property {string} huisnrtoev house-number addition, may be empty
 * @property {string} straat
 * @property {string} straatId
 * @property {string} municipality id of a {@link Municipality}
 * @property {string} latitude decimal text, as the address check gives it
 * @property {string} longitude
 */

/**
 * @typedef {object} ScheduledStream
 * @property {string} code stream code
 * @property {string} descr description on the schedule line (no ";" and no line feed)
 * @property {import('../calendar/collectionRules.js').CollectionRule} rule
 */

/**
 * A drop-off point; also the shape of the fixed facilities of a municipality.
 * @typedef {object} DropOffPoint
 * @property {number} latitude
 * @property {number} longitude
 * @property {string} type stream code
 * @property {string} icon
 * @property {string} descr
 */

/**
 * @typedef {object} Municipality
 * @property {string} id
 * @property {string} naam
 * @property {string} code short code, the last field of the address check
 * @property {string | null} banner image address, null when the municipality has none
 * @property {string | null} logo image address; the empty text writes an empty element
 * @property {string} kop
 * @property {string} website
 * @property {string} disclaimer
 * @property {string} info rich text, well-formed XHTML fragment
 * @property {string} adressen rich text
 * @property {string} overig rich text (shown as the tariffs)
 * @property {ScheduledStream[]} schedule
 * @property {string[]} infoStreams codes whose stream information this municipality sends, in order
 * @property {DropOffPoint[]} facilities fixed drop-off points, such as the recycling centre
 */

/**
 * Stream information; the rich texts are well-formed XHTML fragments.
 * @typedef {object} StreamText
 * @property {string} naam
 * @property {string} naamkort
 * @property {string} [info]
 * @property {string} [wel] the empty text writes an empty element
 * @property {string} [niet]
 */

/**
 * A news notice, its period given in days from today.
 * @typedef {object} NewsItem
 * @property {number} publishOffset
 * @property {number} endOffset
 * @property {string} title may carry markup
 * @property {string} message may carry markup and ";", never a line feed
 * @property {string[]} [municipalities] ids; company-wide news when left out
 */

export {};
