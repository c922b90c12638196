const CARRIAGE_RETURN = '\r';

/**
 * The lines of a data-service text: split at every line feed, with one carriage return taken off
 * the end of each line, so a reply written with CRLF line ends reads like one written with LF.
 */
export function textLines(text: string): string[] {
  return text.split('\n').map((line) => (line.endsWith(CARRIAGE_RETURN) ? line.slice(0, -1) : line));
}
