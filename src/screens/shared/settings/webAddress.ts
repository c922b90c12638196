/** A web address as a resident reads it: without the scheme and the closing slash ("www.example.nl"). */
export function webAddressText(url: string): string {
  const shown = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/$/, '');
  return shown === '' ? url : shown;
}
