import { textLines } from '../store/textLines';

/**
 * The line texts of the data service (schedule, news, drop-off points): lines as `textLines`
 * gives them, fields separated by ";".
 */
export function fieldLines(text: string): string[][] {
  return textLines(text).map((line) => line.split(';'));
}

const BLANK = /^\s*$/;

/**
 * Whether a line text is what its reader expects: no line at all (blank lines only, the empty
 * text among them), or at least one line that `isRecord` accepts. Lines the reader skips may
 * stand among the records; an error text in place of the data set ("Service Unavailable", a
 * JSON object) holds no record at all.
 */
export function holdsRecordLines(text: string, isRecord: (fields: readonly string[]) => boolean): boolean {
  let blank = true;
  for (const fields of fieldLines(text)) {
    if (isRecord(fields)) return true;
    if (fields.length > 1 || !BLANK.test(fields[0] ?? '')) blank = false;
  }
  return blank;
}

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/**
 * A coordinate written as a plain decimal number ("52.214910"), or null: hexadecimal, exponents,
 * "Infinity" and blanks are what Number() reads, not what the data service writes.
 */
export function decimalNumber(text: string | undefined): number | null {
  if (text === undefined || !DECIMAL.test(text)) return null;
  const number = Number(text);
  // A run of some 310 digits reads as Infinity.
  return Number.isFinite(number) ? number : null;
}
