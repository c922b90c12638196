/**
 * The line texts of the data service (schedule, news, drop-off points): lines end at a line feed
 * only, fields are separated by ";". A carriage return is ordinary text and stays in the last
 * field of its line.
 */
export function fieldLines(text: string): string[][] {
  return text.split('\n').map((line) => line.split(';'));
}
