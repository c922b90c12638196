/**
 * The form of a Dutch address as the resident types it, checked before a save: a typo would
 * otherwise replace a working address with one the data service knows nothing of.
 *
 *   splitHouseNumber({ huisnr: '12a', huisnrtoev: '' })   → huisnr '12', huisnrtoev 'a'
 *   checkAddressFormat(fields) → { ok: true, address }     the address to store: postcode
 *                                                           upper-cased without spaces, the
 *                                                           number split and both trimmed
 *                              | { ok: false, errors }     a message per wrong field, in form order
 */
export interface AddressFields {
  readonly postcode: string;
  readonly huisnr: string;
  readonly huisnrtoev: string;
}

export type AddressField = keyof AddressFields;

/** Form order: focus goes to the first wrong field. */
export const ADDRESS_FIELDS: readonly AddressField[] = ['postcode', 'huisnr', 'huisnrtoev'];

export const FORMAT_ERRORS: Record<AddressField, string> = {
  postcode: 'Vul een postcode in zoals 1234 AB',
  huisnr: 'Vul een huisnummer in zoals 100',
  huisnrtoev: 'Een toevoeging heeft hoogstens 6 letters, cijfers of -',
};

/** Four digits, the first not 0, and two letters (after upper-casing and removing spaces). */
const POSTCODE = /^[1-9]\d{3}[A-Z]{2}$/;
/** One to five digits, not 0 (so no leading 0 either). */
const HOUSE_NUMBER = /^[1-9]\d{0,4}$/;
const ADDITION = /^[A-Za-z0-9-]{0,6}$/;
/** A hyphen typed before an addition ("-A" for 7-A) is the separator, not part of it. */
const LEADING_SEPARATOR = /^[ -]+/;
/** A number with its addition typed behind it: "12a", "12 A", "12-bis". */
const NUMBER_WITH_ADDITION = /^(\d+)[ -]?([A-Za-z][A-Za-z0-9-]*)$/;

/** Removes every space (U+0020) and nothing else: a tab or another blank stays, and fails the check. */
export function cleanPostcode(text: string): string {
  return text.replaceAll(' ', '');
}

/** Moves an addition typed in the house-number field into the empty addition field. */
export function splitHouseNumber(fields: AddressFields): AddressFields {
  const huisnr = fields.huisnr.trim();
  const match = fields.huisnrtoev.trim() === '' ? NUMBER_WITH_ADDITION.exec(huisnr) : null;
  if (!match) return fields;
  return { ...fields, huisnr: match[1] ?? huisnr, huisnrtoev: match[2] ?? '' };
}

export type AddressFormatCheck =
  | { readonly ok: true; readonly address: AddressFields }
  | { readonly ok: false; readonly errors: Partial<Record<AddressField, string>> };

export function checkAddressFormat(typed: AddressFields): AddressFormatCheck {
  const split = splitHouseNumber(typed);
  const address: AddressFields = {
    postcode: cleanPostcode(split.postcode.toUpperCase()),
    huisnr: split.huisnr.trim(),
    huisnrtoev: split.huisnrtoev.trim().replace(LEADING_SEPARATOR, ''),
  };
  const valid: Record<AddressField, boolean> = {
    postcode: POSTCODE.test(address.postcode),
    huisnr: HOUSE_NUMBER.test(address.huisnr),
    huisnrtoev: ADDITION.test(address.huisnrtoev),
  };
  const wrong = ADDRESS_FIELDS.filter((field) => !valid[field]);
  if (wrong.length === 0) return { ok: true, address };
  return { ok: false, errors: Object.fromEntries(wrong.map((field) => [field, FORMAT_ERRORS[field]])) };
}
