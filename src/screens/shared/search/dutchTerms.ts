/**
 * How a word of a stream text or of the resident's query becomes a search term, so that the words
 * a Dutch resident types find the words the texts use: case and diacritics ignored ("één" = "een"),
 * diminutives taken back to their word ("doosje" → "doos"), then the Dutch Snowball stemmer, whose
 * stems keep the spelling changes of the plural: a final z or v is read as s or f and a doubled
 * final consonant as one, as Dutch writes the singular ("dozen" → "doz" → "dos" like "doos",
 * "brieven" → "brief", "flessen" → "fles").
 */
import { stemmer } from '@orama/stemmers/dutch';

/** Words that say nothing about an item; a query "de pizzadoos" must not need "de". */
const STOP_WORDS = new Set([
  'aan',
  'als',
  'bij',
  'de',
  'die',
  'dat',
  'een',
  'en',
  'er',
  'het',
  'in',
  'is',
  'je',
  'geen',
  'met',
  'naar',
  'niet',
  'of',
  'ook',
  'op',
  'te',
  'u',
  'van',
  'voor',
  'wel',
  'zoals',
  // The state an item is in says nothing about where it goes: "lege batterij", "kapotte lamp".
  'gebruikt',
  'gebruikte',
  'kapot',
  'kapotte',
  'leeg',
  'lege',
  'oud',
  'oude',
]);

/** Diminutive endings, longest first; "flesjes" → "fles", "kuipje" → "kuip", "rijtje" → "rij". */
const DIMINUTIVE = /(?:tjes|tje|pjes|pje|jes|je)$/;
/** A diminutive ending is only taken off a word that keeps at least this many letters. */
const MIN_STEM_LETTERS = 3;
const DIACRITICS = /\p{M}/gu;
const DOUBLED_END = /([bcdfgklmnprst])\1$/;

export function foldCase(word: string): string {
  return word.normalize('NFD').replace(DIACRITICS, '').toLowerCase();
}

/**
 * Whether the word ends in a diminutive that `dutchTerm` takes off: such a word is typed out, and
 * its term may be cut short ("rietje" → "rie"), so it must not match as the start of other words.
 */
export function hasDiminutive(word: string): boolean {
  return diminutiveTakenOff(foldCase(word)) !== null;
}

/** The folded word without its diminutive ending, or null when it has none that may go. */
function diminutiveTakenOff(folded: string): string | null {
  const base = folded.replace(DIMINUTIVE, '');
  return base !== folded && base.length >= MIN_STEM_LETTERS ? base : null;
}

/** The search term of one word; null for a stop word. */
export function dutchTerm(word: string): string | null {
  const folded = foldCase(word);
  if (folded === '' || STOP_WORDS.has(folded)) return null;
  const base = diminutiveTakenOff(folded) ?? folded;
  return stemmer(base).replace(/z$/, 's').replace(/v$/, 'f').replace(DOUBLED_END, '$1');
}
