/** Joined names longer than this are drawn in the small names style, so they fit the row. */
export const NORMAL_NAMES_MAX_CHARS = 10;

export function usesSmallNames(names: string): boolean {
  return names.length > NORMAL_NAMES_MAX_CHARS;
}
