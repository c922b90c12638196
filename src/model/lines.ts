import { textLines } from '../store/textLines';

/**
 * The line texts of the data service (schedule, news, drop-off points): lines as `textLines`
 * gives them (LF or CRLF line ends), fields separated by ";".
 */
export function fieldLines(text: string): string[][] {
  return textLines(text).map((line) => line.split(';'));
}
