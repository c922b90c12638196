/**
 * The demo address both browser benches start from, stored as a saved address whose data are
 * still to be fetched. `seedStoredAddress` runs in the page (as an init script), so it is self-contained.
 */
export const BENCH_ADDRESS = { postcode: '1234AB', huisnr: '100' };

/** @param {{ postcode: string, huisnr: string }} address */
export function seedStoredAddress(address) {
  if (localStorage.getItem('postcode')) return;
  const entries = {
    land: 'NL',
    postcode: address.postcode,
    straatId: '0',
    huisnr: address.huisnr,
    huisnrtoev: '',
    straat: '0',
    pc: address.postcode,
    hn: address.huisnr,
    hnt: '',
    dirty: 'true',
  };
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}
