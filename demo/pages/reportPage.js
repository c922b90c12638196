// @ts-check
import { page } from './layout.js';

/**
 * Both pages below put this notice above their own text, so a visitor sees it before filling in
 * the form and again after sending it.
 */
const DEMO_NOTICE =
  '<p class="demo"><b>Dit is de demo.</b> Hier zou een bewoner van het echte ORVO-gebied melden dat een container niet is geleegd. ' +
  'In deze demo wordt niets verstuurd of bewaard.</p>';

/** The report page with its form. */
export function reportPage() {
  // The form posts to the path that serves this page. The server's POST handler there drains the
  // body without parsing it, so nothing depends on the field names yet.
  return page(
    'Melding maken',
    `${DEMO_NOTICE}
<p>Is uw container niet geleegd op de ophaaldag? Laat het ons weten, dan kijken we of we hem nog kunnen legen.</p>
<form method="post" action="/orvo">
  <label for="postcode">Postcode</label>
  <input id="postcode" name="postcode" autocomplete="postal-code">
  <label for="huisnr">Huisnummer en toevoeging</label>
  <input id="huisnr" name="huisnr">
  <label for="soort">Welke container?</label>
  <select id="soort" name="soort">
    <option>Restafval</option>
    <option>Groente-, fruit- en tuinafval</option>
    <option>Oud papier en karton</option>
    <option>PMD</option>
  </select>
  <label for="toelichting">Toelichting</label>
  <textarea id="toelichting" name="toelichting" rows="4"></textarea>
  <button type="submit">Melding versturen</button>
</form>`,
  );
}

/** What the page says after the form was sent. */
export function reportSentPage() {
  // This is the direct 200 answer to the POST, not a redirect, so reloading it makes a browser
  // offer to resend the form. The link returns with a plain GET.
  return page(
    'Melding maken',
    `${DEMO_NOTICE}
<p role="status"><b>Uw melding is niet verstuurd</b>, want dit is een demo. In de echte omgeving krijgt u hier een bevestiging met een meldingsnummer.</p>
<p><a href="/orvo">Terug naar het formulier</a></p>`,
  );
}
