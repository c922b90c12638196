import { refreshedMarks, type AppDriver } from '../fixtures';

export interface DataSets {
  kalender?: string;
  fractieinfo?: string;
  mededeling?: string;
  gemeenteinfo?: string;
  adresinfo?: string;
  /** The stream a tap chose last. */
  stroom?: string;
}

/** Stores an address and these data sets as a finished update sequence would leave them. */
export async function seedDataSets(app: AppDriver, sets: DataSets): Promise<void> {
  await app.seedAddress(undefined, {
    // At the service's own status: neither the refresh decision nor the status a start asks for
    // finds a change, so the data sets stay as seeded.
    ...refreshedMarks(),
    adresinfo: '1;Testdorp;52.2;6.1;Dorpsstraat;TST',
    gemeenteinfo: '<gemeenten><gemeente><naam>Testdorp</naam><info><p>Algemeen</p></info></gemeente></gemeenten>',
    ...sets,
  });
}

/** Around Wednesday 13 January 2027: two, three, four and one stream on four days in a row. */
export const THRESHOLD_SCHEDULE = [
  'GFT;13-01-2027;14-01-2027;15-01-2027;gft',
  'REST;13-01-2027;14-01-2027;15-01-2027;rest',
  'PMD;14-01-2027;15-01-2027;pmd',
  'PAPIER;15-01-2027;16-01-2027;papier',
  // Without leading zeros: never a collection day.
  'GLAS;17-1-2027;glas',
].join('\n');

const afvalinfo = (code: string, naamkort: string, sections: string) =>
  `<afvalinfo><afvalstromen><stroom>${code}</stroom></afvalstromen><naam>${naamkort}</naam><naamkort>${naamkort}</naamkort>${sections}</afvalinfo>`;

export const STREAMS_XML = `<fractieinfo>${[
  afvalinfo('GFT', 'Gft', '<info><p>Gft algemeen</p></info><wel><p>Schillen</p></wel><niet><p>Luiers</p></niet>'),
  afvalinfo('REST', 'Rest', '<wel/><niet><p>Geen <b>glas</b></p></niet>'),
  afvalinfo('PMD', 'PMD', ''),
  afvalinfo('PAPIER', 'Papier', '<info>Papier algemeen</info>'),
].join('')}</fractieinfo>`;

/** Markup that would run a script if it reached the DOM unsanitised; each tries to set window.__pwned. */
export const HOSTILE = {
  newsLine: `13-01-2027;31-01-2027;<img src=x onerror="window.__pwned='titel'">Let <b>op</b><script>window.__pwned='titelscript'</script>;<script>window.__pwned='bericht'</script>Bericht <b>vet</b><a href="javascript:window.__pwned='link'">link</a>`,
  gemeenteinfo: `<gemeenten><gemeente><naam>Testdorp</naam><info><p><img src="x" onerror="window.__pwned='gemeente'"/>Algemeen <b>vet</b></p><script>window.__pwned='gemeentescript'</script></info><adressen><p onclick="window.__pwned='klik'">Adres</p></adressen><overig/></gemeente></gemeenten>`,
  fractieinfo: `<fractieinfo>${afvalinfo('GFT', 'Gft', `<info><p><img src="x" onerror="window.__pwned='sectie'"/>Sectie <b>vet</b></p><script>window.__pwned='sectiescript'</script></info>`)}</fractieinfo>`,
};
