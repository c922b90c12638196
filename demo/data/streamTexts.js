// @ts-check
// What belongs in each stream and what does not. The same texts serve every municipality;
// each municipality chooses which streams it sends.

/** @type {Readonly<Record<string, import('./types.js').StreamText>>} */
export const STREAM_TEXTS = {
  GFT: {
    naam: 'Groente-, fruit- en tuinafval',
    naamkort: 'GFT',
    info:
      '<p>In de groene container doet u <b>groente-, fruit- en tuinafval</b>. Er wordt compost en biogas van gemaakt.</p>' +
      '<p>Zet de container op de ophaaldag vóór 7.30 uur aan de straat, met de handgreep naar de weg.</p>' +
      '<p><b>Tip:</b> een krant onderin de container voorkomt maden in de zomer en vastvriezen in de winter.</p>',
    wel:
      '<ul><li>Schillen en resten van groente en fruit</li><li>Etensresten, ook gekookt en met vlees of vis</li>' +
      '<li>Koffiedik, koffiepads en theezakjes</li><li>Eierschalen en notendoppen</li><li>Brood, pasta en rijst</li>' +
      '<li>Gras, bladeren, onkruid en klein snoeiafval</li><li>Snijbloemen en kamerplanten zonder pot</li></ul>',
    niet:
      '<ul><li>Zand, aarde en stenen</li><li>Kattenbakkorrels en uitwerpselen van huisdieren</li><li>Luiers en maandverband</li>' +
      '<li>Plastic zakjes, ook als er &quot;afbreekbaar&quot; op staat</li><li>Koffiecups, ook als er &quot;composteerbaar&quot; op staat</li><li>As en sigarettenpeuken</li>' +
      '<li>Takken dikker dan 10 cm</li></ul><p>Twijfelt u? Doe het bij het <b>restafval</b>.</p>',
  },
  REST: {
    naam: 'Restafval',
    naamkort: 'Rest',
    info:
      '<p>Restafval is wat overblijft als u gft, papier, PMD, glas en textiel apart hebt gehouden. Het wordt verbrand in een centrale die er stroom en warmte van maakt.</p>' +
      '<p>Doe het restafval in een <b>dichtgeknoopte zak</b> in de grijze container.</p>',
    wel:
      '<ul><li>Luiers en incontinentiemateriaal</li><li>Kattenbakkorrels</li><li>Stofzuigerzakken</li>' +
      '<li>Vuil plastic en vuil papier, zoals vette pizzadozen</li><li>Afgekoelde as, kauwgom en sigarettenpeuken</li><li>Koffiecups en koffiecapsules</li>' +
      '<li>Kapot serviesgoed in kleine hoeveelheden</li></ul>',
    niet:
      '<ul><li>Batterijen, spaarlampen en ander <b>klein chemisch afval</b>: naar de milieustraat of een inleverpunt in de winkel</li>' +
      '<li>Elektrische apparaten</li><li>Glas, papier, PMD en textiel: die krijgen een tweede leven</li><li>Bouw- en sloopafval</li></ul>',
  },
  PAPIER: {
    naam: 'Oud papier en karton',
    naamkort: 'Papier',
    info:
      '<p>Oud papier wordt <b>eens per vier weken</b> opgehaald door vrijwilligers van verenigingen uit de buurt. Zet de blauwe container vóór 7.30 uur aan de straat.</p>' +
      '<p>Vouw dozen plat, dan past er meer in.</p>',
    wel:
      '<ul><li>Kranten, tijdschriften en folders</li><li>Kartonnen dozen, plat gevouwen</li><li>Eierdozen van karton</li>' +
      '<li>Enveloppen, ook met venster</li><li>Papieren tassen</li><li>Schrijf- en printpapier</li></ul>',
    niet:
      '<ul><li>Drinkpakken: die horen bij het <b>PMD</b></li><li>Vuil of vet papier, zoals pizzadozen en keukenpapier</li>' +
      '<li>Behang</li><li>Kassabonnen en fotopapier</li><li>Papier met een plastic laag, zoals diepvriesverpakkingen</li></ul>',
  },
  PMD: {
    naam: 'Plastic, metalen verpakkingen en drinkpakken',
    naamkort: 'PMD',
    info:
      '<p>PMD staat voor <b>plastic verpakkingen, metalen verpakkingen en drinkpakken</b>. Verzamel het in de oranje container of in PMD-zakken.</p>' +
      '<p>Maak verpakkingen leeg; omspoelen hoeft niet. Stop verpakkingen <b>niet in elkaar</b>, dan herkent de sorteermachine ze beter.</p>',
    wel:
      '<ul><li>Plastic flessen, bakjes, kuipjes en zakjes</li><li>Blikjes en conservenblikken</li><li>Metalen deksels en doppen</li>' +
      '<li>Drinkpakken van melk en sap</li><li>Lege spuitbussen van voeding en verzorging</li></ul>',
    niet:
      '<ul><li>Speelgoed, emmers en tuinstoelen: dat zijn geen verpakkingen</li><li>Verpakkingen van verf, kit en ander chemisch afval</li>' +
      '<li>Grote stukken piepschuim</li><li>Luiers</li></ul>',
  },
  GLAS: {
    naam: 'Glazen potten, flessen en flacons',
    naamkort: 'Glas',
    info:
      '<p>Glas gaat in de <b>glasbak</b>. Op de kaart in deze app ziet u waar de glasbakken staan; op de ophaaldag in de kalender halen we glas ook aan huis op.</p>' +
      '<p>Gooi geen glas in de glasbak tussen 21.00 en 7.00 uur, uit respect voor de buren.</p>',
    wel:
      '<ul><li>Lege glazen flessen zonder statiegeld</li><li>Glazen potten en flacons</li><li>Parfumflesjes</li></ul>' +
      '<p>Doppen en deksels mogen bij het <b>PMD</b>.</p>',
    niet:
      '<ul><li>Vensterglas en spiegels</li><li>Drinkglazen, ovenschalen en serviesgoed</li><li>Gloeilampen en spaarlampen</li>' +
      '<li>Kristal en hittebestendig glas</li></ul>',
  },
  TEXTIEL: {
    naam: 'Textiel en schoenen',
    naamkort: 'Textiel',
    info: '<p>Schone en droge kleding, lakens en schoenen krijgen een tweede leven. Lever ze in een <b>gesloten zak</b> in bij een textielcontainer, of zet ze op de inzameldag aan de straat.</p>',
    wel:
      '<ul><li>Kleding, ook versleten of met een gat</li><li>Schoenen, per paar samengebonden</li>' +
      '<li>Beddengoed, handdoeken en gordijnen</li><li>Knuffels, riemen en tassen</li></ul>',
    niet:
      '<ul><li>Natte, vieze of beschimmelde kleding</li><li>Kussens, dekbedden en matrassen</li><li>Vloerkleden en tapijt</li>' +
      '<li>Lappen met verf of olie</li></ul>',
  },
  KCA: {
    naam: 'Klein chemisch afval',
    naamkort: 'KCA',
    info:
      '<p>Klein chemisch afval is gevaarlijk voor mens en milieu. Geef het gratis af bij de <b>chemokar</b> op de dagen in de kalender, of bij de milieustraat.</p>' +
      '<p>Lever het in de eigen verpakking in en <b>meng niets</b>.</p>',
    wel:
      "<ul><li>Batterijen en accu's</li><li>Verf, lak, beits en lijm</li><li>Spaarlampen en tl-buizen</li>" +
      '<li>Medicijnen, en naalden in een naaldcontainer</li><li>Terpentine, ontstopper en schoonmaakmiddelen</li><li>Motorolie en remvloeistof</li></ul>',
    niet:
      '<ul><li>Lege, droge verfblikken: bij het restafval</li><li>Asbest: alleen verpakt naar de milieustraat</li>' +
      '<li>Vuurwerk en munitie: bel de politie</li><li>Gasflessen: terug naar de leverancier</li></ul>',
  },
  GROFVUIL: {
    naam: 'Grof huishoudelijk afval',
    naamkort: 'Grofvuil',
    wel: '',
    niet:
      '<p>Grofvuil halen we op afspraak aan huis op. Dit hoort <b>niet</b> bij het grofvuil:</p>' +
      '<ul><li>Bouw- en sloopafval, zoals stenen, tegels en puin</li><li>Asbest en dakleer</li><li>Autobanden</li>' +
      '<li>Chemisch afval en volle verfblikken</li><li>Afval dat in een gewone container past</li></ul>' +
      '<p>Leg het grofvuil op de afgesproken dag vóór 7.30 uur aan de straat, <b>hoogstens 2 m³</b> per keer.</p>',
  },
  SNOEIAFVAL: {
    naam: 'Snoeiafval en tuinhout',
    naamkort: 'Snoeiafval',
    info: '<p>In het voorjaar en het najaar halen we snoeiafval aan huis op. Bind takken in <b>bossen van hoogstens 1,5 meter</b> en 25 kilo.</p>',
    wel: '<ul><li>Takken en struikgewas</li><li>Heggenknipsel</li><li>Wortels zonder aarde</li></ul>',
  },
  KERSTBOOM: {
    naam: 'Kerstbomen',
    naamkort: 'Kerstboom',
    info: '<p>In januari halen we kerstbomen op. Leg de boom op de ophaaldag vóór 7.30 uur aan de straat, <b>zonder pot, kluit, versiering en standaard</b>.</p>',
  },
  LUIER: {
    naam: 'Luiers en incontinentiemateriaal',
    naamkort: 'Luiers',
    info: '<p>Bij een proef worden luiers apart ingezameld. Van het plastic en de vulling worden nieuwe grondstoffen gemaakt.</p>',
    wel: '<ul><li>Wegwerpluiers</li><li>Incontinentiemateriaal</li><li>Billendoekjes</li></ul>',
    niet: '<ul><li>Wasbare luiers</li><li>Ander restafval</li></ul>',
  },
};
