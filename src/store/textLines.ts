/**
 * The lines of a data-service text, split at every line end: CR LF, a lone LF and a lone CR (old
 * Mac servers) alike, so a reply reads the same whichever its server writes.
 */
export function textLines(text: string): string[] {
  return text.split(/\r\n|\r|\n/);
}
