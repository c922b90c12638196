// @ts-check
import { page } from './layout.js';

/** The privacy statement of the app, as the demo shows it. */
export function privacyPage() {
  // Both arguments are constants without placeholders, so every call gives the same page. page()
  // pastes them in unescaped: the title lands in both the title element and the h1, so it must
  // stay plain text, while the body goes inside main as markup, where a literal & or < has to be
  // written as an entity. The classes demo and muted get their look from the style block in
  // page().
  return page(
    'Privacyverklaring ORVO app',
    `<p class="demo"><b>Dit is de demo.</b> De demo-server bewaart registraties alleen op deze computer, in een lokaal bestand.</p>
<h2>Wat de app op uw apparaat bewaart</h2>
<ul>
  <li><b>Uw adres</b>: postcode, huisnummer en toevoeging, om de ophaaldagen van uw adres te tonen.</li>
  <li><b>Uw voorkeuren</b>: welke meldingen u wilt krijgen en op welk uur.</li>
  <li><b>De pushcode</b> van uw apparaat, zodat het herinneringen kan ontvangen.</li>
  <li>De gegevens die de app ophaalt: de afvalkalender, het nieuws, informatie over uw gemeente en de inzamelpunten in de buurt.</li>
</ul>
<h2>Wat naar ORVO gaat</h2>
<p>Om herinneringen te sturen krijgt de herinneringsdienst uw adres, uw voorkeuren en de pushcode van uw apparaat. Meer niet: geen naam, geen e-mailadres en geen locatie.</p>
<p>Vraagt u op de kaart de inzamelpunten rond uw huidige locatie op, dan gaat die locatie eenmalig naar de gegevensdienst. Die bewaart haar niet.</p>
<h2>Gegevens wissen</h2>
<p>Verwijder de app, of wis de gegevens van de app in de instellingen van uw apparaat of browser. Wilt u dat ook uw registratie bij de herinneringsdienst wordt verwijderd, neem dan contact op met de klantenservice.</p>
<p class="muted">Vragen? Neem contact op met de klantenservice van ORVO.</p>`,
  );
}
