/** A stream code: upper-case letters, digits and "_" ("GFT", "2IN1", "OUD_IJZER"), the key every data set shares. */
export function isStreamCode(text: string | undefined): text is string {
  return text !== undefined && /^[A-Z0-9_]+$/.test(text);
}
