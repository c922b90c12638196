/**
 * Everyday household items and where they usually go, for "Wat hoort waar?" when the company's
 * own stream texts do not name an item. General Dutch sorting practice; a municipality may differ,
 * so results from this list read "Meestal bij …".
 *
 * Each group names its kinds (see model/wasteKinds.ts), in order: the first the address has a
 * stream for, or a place to bring it to, is the answer. One item a line: its name first, then its
 * plural and other words residents use for it, separated by ", ". Loaded with the search only.
 */
import type { WasteKindId } from '../../../model/wasteKinds';

/**
 * One line of the list after parsing, as the search index receives it. The line "melkpak,
 * melkpakken, pak melk, pakken melk" in the 'pmd' group becomes one item with those four names and
 * kinds ['pmd'], so a line is the unit of meaning: words on the same line are the same item, and
 * moving a word to a line of its own makes it a separate item with its own name. The readonly
 * modifiers are checked by TypeScript only; the arrays are not frozen at run time.
 */
export interface HouseholdItem {
  /** The item's names, its own first. */
  readonly names: readonly string[];
  /**
   * In order of preference, so the order is part of the data. With ['snoeiafval', 'gft'], an
   * address that has a stream for both gets the pruning answer, and one that has only gft falls
   * through to gft; written the other way round, gft would win at both addresses. An item with a
   * single kind has no such second choice. The ids are the ones that kindsOfStream in
   * addressStreams.ts gives each stream of the address, which is what makes the two sides
   * comparable.
   */
  readonly kinds: readonly WasteKindId[];
}

/**
 * Kept as text because it is edited by hand; `parse` gives the characters their meaning. A newline
 * ends an item, a comma ends a name, and a single space separates kinds, so no name can contain a
 * comma, while spaces inside a name ("pak melk") are kept. The indentation belongs to the string
 * and is trimmed off later. Text starts right after the opening backtick and stops right before
 * the closing one, because a blank line would become an item without names. Put a new word on its
 * item's line, or on a new line in the group whose kinds fit it.
 */
const GROUPS: readonly (readonly [kinds: string, items: string])[] = [
  [
    'gft',
    `appelschil, appelschillen, klokhuis, klokhuizen
    bananenschil, bananenschillen
    sinaasappelschil, sinaasappelschillen, mandarijnschil, mandarijnschillen, citrusschil
    citroenschil, citroenschillen
    aardappelschil, aardappelschillen, piepers
    uienschil, uienschillen, knoflookschil
    groenteresten, groenteafval, groente
    fruitresten, fruitafval, fruit, rot fruit
    etensresten, restjes, kliekjes, voedselresten
    koffiedik, koffieprut
    koffiefilter, koffiefilters, papieren koffiefilter
    koffiepad, koffiepads
    theezakje, theezakjes, theeblaadjes, losse thee
    eierschaal, eierschalen, eierdop
    notendop, notendoppen, pindadoppen, walnootdoppen
    pinda, pinda's, noten
    brood, oud brood, broodkorst, boterham, boterhammen, beschuit
    pasta, spaghetti, macaroni
    rijst, gekookte rijst
    aardappel, aardappelen, gekookte aardappelen, friet, patat
    kaaskorst, kaasresten, kaas
    vleesresten, vlees, botjes, kippenbotten, karkas
    visresten, vis, visgraat, visgraten, garnalenpellen
    avocadopit, avocado, avocadoschil
    perzikpit, pitten, fruitpitten, kersenpitten
    meloenschil, meloen, watermeloen
    ananasschil, ananas, kiwischil, mangoschil
    maïskolf, maïskolven, mais
    sla, slablad, andijvie, spinazie
    tomaat, tomaten, komkommer, paprika, courgette
    champignons, paddenstoelen
    koekjes, cake, taart, gebak
    chips, popcorn
    pizzarest, pizzakorst
    snijbloemen, bloemen, boeket, bos bloemen, verwelkte bloemen
    kamerplant, kamerplanten, plant zonder pot
    bloembollen, bollen
    gras, grasmaaisel, gemaaid gras
    bladeren, blad, herfstbladeren
    onkruid
    dennennaalden, eikels, kastanjes
    stro, hooi, zaagsel van knaagdieren, konijnenstro
    mest van konijn, cavia-mest, hamstermest
    eieren, ei, rot ei
    yoghurtrestjes, pap`,
  ],
  [
    'snoeiafval gft',
    `takken, takjes, tak
    snoeihout, snoeiafval
    heggenknipsel, haagafval, heg
    struiken, struik, struikgewas
    wortels, wortelstronk`,
  ],
  [
    'kerstboom gft',
    `kerstboom, kerstbomen, dennenboom, dennenbomen, kerstspar
    kerstkrans zonder draad, dennentakken`,
  ],
  [
    'pmd',
    `melkpak, melkpakken, pak melk, pakken melk
    drinkpak, drinkpakken, drankkarton, drankkartons, tetrapak, tetrapakken
    sappak, sappakken, pak sap
    yoghurtpak, yoghurtpakken, vlapak, vlapakken, karnemelkpak
    pakje drinken, pakjes drinken
    plastic fles, plastic flessen, pet-fles, petfles
    frisdrankfles, frisdrankflessen, colafles
    waterfles, waterflessen, flesje water
    shampoofles, shampooflessen, shampoo
    douchegel, douchegelfles, badschuim
    afwasmiddelfles, afwasmiddel
    wasmiddelfles, wasmiddel, wasverzachter, wasmiddelflacon
    zeeppompje, handzeep, zeepflacon
    ketchupfles, sausfles, mayonaisefles, mayonaise
    tandpastatube, tandpasta, tube, tubes
    chipszak, chipszakken, zak chips
    snoepzak, snoepzakken, snoepwikkel, snoeppapiertje
    koekverpakking, koekjesverpakking, koekwikkel
    broodzak van plastic, plastic broodzak
    boterhamzakje, boterhamzakjes, diepvrieszak, diepvrieszakjes
    plastic zak, plastic zakken, plastic zakje
    plastic tas, plastic tasje, plastic tassen, draagtas
    vleesschaal, vleesschaaltje, vleesbakje
    plastic bakje, plastic bakjes, kuipje, kuipjes
    boterkuipje, margarinekuipje, smeerkaasbakje
    yoghurtbeker, yoghurtbekers, toetjesbeker, puddingbeker
    ijsbak, ijsbakje, ijsverpakking
    fruitbakje, aardbeienbakje, champignonbakje, tomatenbakje
    saladebakje, maaltijdbakje, magnetronbakje
    plastic folie, folie, krimpfolie, huishoudfolie, vershoudfolie
    kaasverpakking, vleeswarenverpakking, vleeswaren
    plastic netje, mandarijnennetje, uiennetje
    blisterverpakking, doordrukstrip zonder pillen
    piepschuimbakje, piepschuim bakje
    plastic dop, plastic doppen, plastic deksel
    blikje, blikjes, frisdrankblikje, bierblikje, blik bier
    conservenblik, conservenblikken, blik soep, soepblik
    hondenvoerblik, kattenvoerblik, blik kattenvoer
    sardineblikje, tonijnblikje, blik tonijn
    aluminium bakje, aluminiumbakje, aluminium schaaltje
    aluminiumfolie, aluminium folie, zilverpapier
    spuitbus, spuitbussen, deodorant, deospray, haarlak
    slagroomspuitbus, slagroombus
    metalen deksel, metalen deksels, kroonkurk, kroonkurken, schroefdop
    theelichtje, theelichtjes, waxinelichtje
    zuivelfles, plastic melkfles
    schoonmaakmiddelfles, allesreiniger
    bloempot van plastic, plastic bloempot`,
  ],
  [
    'papier',
    `krant, kranten, dagblad
    tijdschrift, tijdschriften, magazine
    folder, folders, reclamefolder, reclame
    brief, brieven, post
    envelop, enveloppen, vensterenvelop
    karton, kartonnen
    kartonnen doos, doos, dozen, doosje, verzenddoos, pakketdoos
    verhuisdoos, verhuisdozen
    schoenendoos, schoenendozen
    eierdoos, eierdozen, eierdoosje
    pizzadoos, pizzadozen
    cornflakesdoos, ontbijtgranendoos, hagelslagdoos
    cadeaupapier, inpakpapier, pakpapier
    boek, boeken, telefoonboek
    schrift, schriften, schrijfblok
    printpapier, kopieerpapier, papier
    tekenpapier, tekening, tekeningen
    papieren tas, papieren tassen, papieren zak
    suikerzak, meelzak
    wc-rol, wc-rolletje, wc-rolletjes, keukenrolkoker
    kalender, agenda
    ansichtkaart, wenskaart, verjaardagskaart, kaartjes
    stripboek, strips
    papieren servet zonder eten, papieren onderlegger
    eierkarton
    kartonnen koker, koker`,
  ],
  [
    'glas',
    `glazen fles, glazen flessen
    wijnfles, wijnflessen, fles wijn
    jampot, jampotten, potje jam
    glazen pot, glazen potten, glazen potje
    sauspot, pastasaus, appelmoespot, augurkenpot
    babyvoedingspotje, babypotje
    parfumflesje, parfumfles, parfum
    olijfoliefles, azijnfles
    bierflesje zonder statiegeld, bierfles
    glazen flacon, flacon
    sterke drank, drankfles, likeurfles`,
  ],
  [
    'textiel',
    `kleding, kleren, kledingstuk
    shirt, shirts, t-shirt, t-shirts, overhemd, blouse
    broek, broeken, spijkerbroek, jeans
    jurk, jurken, rok, rokken
    trui, truien, vest, vesten, sweater
    jas, jassen, winterjas
    sokken, sok, ondergoed, onderbroek, beha
    schoenen, schoen, sportschoenen, laarzen, sandalen, slippers
    handdoek, handdoeken, theedoek, theedoeken
    beddengoed, laken, lakens, dekbedovertrek, kussensloop
    gordijn, gordijnen, vitrage
    tafelkleed, tafelkleden
    knuffel, knuffels, knuffelbeest
    riem, riemen, handtas, tas, rugzak
    pet, muts, sjaal, handschoenen, wanten
    babykleding, kinderkleding
    stropdas, das`,
  ],
  [
    'kca',
    `batterij, batterijen, knoopcel, knoopcellen, oplaadbare batterij
    accu, accu's, accuutje
    spaarlamp, spaarlampen, tl-buis, tl-buizen
    verf, verfresten, muurverf, verfblik vol
    lak, beits, vernis
    lijm, kit, siliconenkit
    terpentine, thinner, wasbenzine, verdunner
    ontstopper, gootsteenontstopper
    chloor, bleekmiddel, bleek
    bestrijdingsmiddel, onkruidverdelger, insectenspray, gif
    motorolie, olie, remvloeistof, antivries, koelvloeistof
    medicijnen, pillen, tabletten, geneesmiddelen, zalf
    injectienaald, injectienaalden, naalden, naaldcontainer
    thermometer, kwikthermometer
    nagellak, nagellakremover, aceton
    haarverf
    aanmaakvloeistof, lampolie
    gasbusje, campinggasbusje
    fotorolletje, ontwikkelaar
    brandblusser, blusser`,
  ],
  [
    'speciaal',
    `cartridge, cartridges, inktcartridge, printerpatroon
    toner, tonercartridge
    cd, cd's, dvd, dvd's, cd-rom`,
  ],
  [
    'luier rest',
    `luier, luiers, wegwerpluier, pampers
    incontinentiemateriaal, incontinentieluier
    billendoekjes, babydoekjes`,
  ],
  [
    'rest',
    `maandverband, tampon, tampons, inlegkruisje
    wattenstaafje, wattenstaafjes, wattenschijfje, watten
    tandenborstel, tandenborstels, flosdraad, tandenstoker
    scheermesje, scheermesjes
    stofzuigerzak, stofzuigerzakken, stof
    kattenbakkorrels, kattenbakvulling
    hondenpoep, poepzakje, uitwerpselen
    kauwgom
    sigarettenpeuk, sigarettenpeuken, peuk, as, sigaret
    kassabon, kassabonnen, bonnetje, pinbon
    foto, foto's, fotopapier
    behang, behangpapier
    keukenpapier, keukenrol, vet papier
    papieren zakdoek, zakdoekjes, tissue, tissues
    servet, servetten
    vochtige doekjes, vochtig doekje, schoonmaakdoekjes
    vette pizzadoos
    koffiecup, koffiecups, koffiecapsule, koffiecapsules
    chipskoker, chipskokers
    drinkglas, drinkglazen, glas kapot
    bord, borden, kapot bord, schoteltje
    kopje, kopjes, mok, mokken, beker van aardewerk
    porselein, aardewerk, servies, serviesgoed
    kristal, ovenschaal, glazen ovenschaal
    gloeilamp, gloeilampen, halogeenlamp
    spiegeltje, klein spiegeltje
    haar, haren, nagels
    ballpen, pen, pennen, potlood, stift, stiften, viltstift
    elastiekje, elastiekjes, plakband
    sticker, stickers, etiket
    pleister, pleisters, verband
    rubber handschoen, huishoudhandschoenen, wegwerphandschoenen
    wegwerpbestek, plastic bestek, plastic rietje, rietje, rietjes
    bakpapier, vetvrij papier
    spons, sponsje, schuurspons, vaatdoek, vaatdoekje
    condoom, condooms
    mondkapje, mondkapjes
    lucifers, aansteker, aanstekers
    kaars, kaarsen, kaarsvet, kaarsresten
    stofdoek, dweil
    panty, panty's, kapotte panty
    klein speelgoed, plastic speelgoed
    kapotte paraplu, paraplu
    cd-hoesje, videoband, cassettebandje
    zand, aarde, kattenbak
    vogelzaad, vogelkooizand
    ijsstokje, ijslolly
    plastic kleerhanger, kleerhanger
    tandpastadop, oordopjes
    schoenpoets, schoensmeer
    kerstbal, kerstballen, kerstversiering`,
  ],
  [
    'grofvuil',
    `bank, banken, zitbank, bankstel
    stoel, stoelen, fauteuil, bureaustoel
    tafel, tafels, salontafel, bureau
    kast, kasten, klerenkast, boekenkast, ladekast
    bed, bedden, bedbodem, lattenbodem, boxspring
    matras, matrassen
    vloerkleed, vloerkleden, tapijt, vloerbedekking
    dekbed, dekbedden, hoofdkussen, kussen, kussens
    tuinstoel, tuinstoelen, tuinset, tuintafel, ligbed
    parasol, parasols
    trampoline, schommel, glijbaan
    wasmand, strijkplank, wasrek
    grote spiegel, passpiegel
    opblaaszwembad, zwembadje
    tuinslang, tuinslangen
    rolgordijn, luxaflex, jaloezie, gordijnroede
    emmer, emmers, plastic emmer
    grote stukken piepschuim, piepschuim
    autoband, autobanden, fietsband, binnenband
    barbecue, bbq`,
  ],
  [
    'kringloop grofvuil',
    `fiets, fietsen, kinderfiets, driewieler, step
    kinderwagen, buggy, kinderstoel, box, babybox
    speelgoed, groot speelgoed, puzzel, bordspel, spelletjes
    meubel, meubels, meubilair
    servies dat nog heel is, kopjes en schotels
    vaas, vazen, fotolijst, fotolijstjes
    lp, lp's, grammofoonplaat, platen
    boekje, leesboeken, kinderboeken
    tweedehands kleding, vintage
    schilderij, schilderijen, wandklok, sieraden`,
  ],
  [
    'metaal grofvuil',
    `pan, pannen, koekenpan, steelpan, braadpan
    bestek, vork, mes, lepel
    fietswrak, kapotte fiets
    hekwerk, gaas, kippengaas
    gereedschap, hamer, tuingereedschap, schep, hark
    radiator, kachel, ijzer, oud ijzer, metaal
    fietsframe, velg`,
  ],
  [
    'elektrisch',
    `magnetron, magnetrons, oven, combimagnetron
    waterkoker, waterkokers
    broodrooster, tosti-ijzer, tostiapparaat
    koffiezetapparaat, koffiemachine, koffiezetter, senseo, espressomachine
    föhn, haardroger, stijltang, krultang
    scheerapparaat, tondeuse, epileerapparaat
    elektrische tandenborstel
    mobiele telefoon, telefoon, smartphone, gsm, telefoons
    oplader, opladers, snoer, snoeren, kabel, kabels, verlengsnoer
    laptop, laptops, computer, pc, tablet, ipad
    toetsenbord, muis, beeldscherm, monitor
    printer, printers, scanner
    televisie, tv, televisies
    radio, koptelefoon, oordopjes draadloos, speaker
    stofzuiger, stofzuigers, robotstofzuiger
    strijkijzer, stoomstrijkijzer
    mixer, staafmixer, blender, keukenmachine, foodprocessor
    wasmachine, wasmachines, droger, wasdroger
    koelkast, koelkasten, vriezer, diepvries
    vaatwasser, vaatwassers, afwasmachine
    fornuis, kookplaat, inductieplaat
    boormachine, accuboor, schroefmachine, zaag
    ledlamp, ledlampen, led-lamp
    kerstverlichting, lichtsnoer, lampjes
    lamp, lampen, schemerlamp, bureaulamp
    rookmelder, rookmelders
    elektrisch speelgoed, spelcomputer, spelcomputers
    e-sigaret, vape
    weegschaal, personenweegschaal
    wekker, klok, horloge
    ventilator, kachel elektrisch, elektrische deken
    grasmaaier, heggenschaar, bladblazer
    ebike, e-bike accu, fietsaccu`,
  ],
  [
    'frituurvet',
    `frituurvet, frituurolie, frituur
    bakvet, braadvet, vet
    bakolie, zonnebloemolie, slaolie, olijfolie
    vet uit de pan, pannenvet`,
  ],
  [
    'asbest',
    `asbest, asbesthoudend
    asbestplaat, asbestplaten, golfplaat, golfplaten
    eternit, eterniet
    asbestcement, asbest bloembak
    asbest vensterbank, asbestleiding`,
  ],
  [
    'bouw',
    `puin, bouwpuin, stenen, baksteen, bakstenen, beton
    tegels, tegel, stoeptegels, wandtegels
    gips, gipsplaat, gipsplaten
    dakpannen, dakpan, dakleer
    wastafel, toiletpot, wc-pot
    vensterglas, ruit, dubbel glas
    deur, deuren, kozijn, kozijnen
    laminaat, parket, plinten
    isolatiemateriaal, glaswol, steenwol
    sloophout, hout, planken, pallet`,
  ],
];

/**
 * Turns one group into items, one per line and in line order. "onkruid" gives an item with a
 * single name; "gras, grasmaaisel, gemaaid gras" gives three, with 'gras' first. Trimming removes
 * the indentation and the space after each comma, and the filter drops the empty piece a trailing
 * comma leaves. The kinds get no such care: two spaces between them would yield an empty id. The
 * cast is not a check either: `kinds` is a plain string, so a misspelt id compiles and reaches the
 * index. Splitting the kinds inside the callback gives each item an array of its own.
 */
const parse = (kinds: string, items: string): HouseholdItem[] =>
  items.split('\n').map((line) => ({
    names: line
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== ''),
    kinds: kinds.split(' ') as WasteKindId[],
  }));

/**
 * Parsed once, while the module loads, so `parse` must be defined above this line: a const arrow
 * function cannot be called before its definition has run. flatMap joins the groups into one flat
 * list that keeps group order and, within a group, line order. Nothing is merged or folded here:
 * 'pizzadoos' under papier and 'vette pizzadoos' under rest stay two items with different kinds,
 * and 'maïskolf' keeps its diaeresis. StreamSearch reaches this list through a dynamic import; a
 * static import of the value from a screen would bring the whole text into that screen's first
 * load.
 */
export const HOUSEHOLD_ITEMS: readonly HouseholdItem[] = GROUPS.flatMap(([kinds, items]) => parse(kinds, items));
