/*
 * Drives the map controller through fakes for the device position, the map view, HTTP and storage,
 * and reads the results from what the fake view recorded and from the controller's state. A
 * fixture opens the map as the screen does, with points stored around a home address. HTTP replies
 * and position answers come when a test gives them, so the state in between can be checked, as can
 * answers that arrive too late. The last group runs the drawing ahead on the same core and
 * compares its map with the one opened normally.
 */
import { describe, expect, it } from 'vitest';
import { createDomXmlAdapter } from '../../../testing/xml';
import { FakeGeolocation } from '../../../testing/fakes/geolocation';
import { fakeMapFactory, type FakeMapView } from '../../../testing/fakes/map';
import { createFakePlatform, type FakePlatform } from '../../../testing/fakePlatform';
import { ScreenScope } from '../../../platform/scope';
import { testSettings } from '../../../testing/fakePlatform';
import { createScreenSession, type ScreenSession } from '../../../service/session';
import { createAppCore } from '../../../store/context';
import { ADRESINFO, FRACTIEINFO, GEODATA } from '../../../store/keys';
import {
  MapController,
  nearestPoints,
  passesFilters,
  POINTS_UNAVAILABLE,
  POSITION_UNAVAILABLE,
  START_FILTERS,
  tileSource,
  type FilterFlags,
} from './mapController';
import { drawHomeMapAhead } from './drawHomeMapAhead';

/**
 * The third and fourth fields are the coordinates that HOME repeats as numbers; the map is
 * expected to centre there.
 */
const HOME_LINE = '1;Veldhoorn;52.0907374;5.1214201;Dorpsstraat;A1';
const HOME = { lat: 52.0907374, lng: 5.1214201 };

/** One point of every filtered stream, one without a filter, one without a marker of its own. */
const HOME_POINTS = [
  '52.091;5.122;GLAS;glasbak;Glasbak Schoolstraat',
  '52.092;5.123;PAPIER;papier;Papiercontainer Brink',
  '52.093;5.124;TEXTIEL;textiel;Textielcontainer Marktplein',
  '52.094;5.125;PLASTIC;plasticbak;Plasticcontainer Sportlaan',
  '52.095;5.126;KRINGLOOP;kringloop;Kringloopwinkel',
  '52.096;5.127;ASBEST;asbest;Asbest inleveren',
].join('\n');

/**
 * Long names exist here for PAPIER and TEXTIEL alone, so a KRINGLOOP point shows what happens to a
 * stream without information.
 */
const STREAM_INFO = `<fractieinfo>
  <afvalinfo><afvalstromen><stroom>PAPIER</stroom></afvalstromen><naam>Oud papier en karton</naam></afvalinfo>
  <afvalinfo><afvalstromen><stroom>TEXTIEL</stroom></afvalstromen><naam>Textiel en schoenen</naam></afvalinfo>
</fractieinfo>`;

interface Fixture {
  platform: FakePlatform;
  session: ScreenSession;
  geolocation: FakeGeolocation;
  controller: MapController;
  view: FakeMapView;
}

/**
 * A record passed in replaces the default as a whole, so a key left out of it is absent from the
 * store rather than filled in.
 */
async function openMap(
  local: Record<string, string> = { [ADRESINFO]: HOME_LINE, [GEODATA]: HOME_POINTS, [FRACTIEINFO]: STREAM_INFO },
): Promise<Fixture> {
  const platform = createFakePlatform(createDomXmlAdapter());
  // Requests stay open until a test calls reply, which makes the time between request and answer
  // observable.
  platform.http.manual = true;
  for (const [key, value] of Object.entries(local)) platform.local.data.set(key, value);
  const core = createAppCore(platform, testSettings);
  // The session shares the platform's HTTP fake, so what the controller asks through the slot
  // turns up in the platform's list of requests.
  const session = createScreenSession(core, new ScreenScope('kaart', platform.http, platform.timers));
  const geolocation = new FakeGeolocation();
  const maps = fakeMapFactory();
  const controller = new MapController({
    core,
    slot: session.slot,
    geolocation,
    createMap: maps.create,
    routeStyle: 'web',
  });
  // The same wiring as in MapScreen: the points of a reply, or word of its failure, reach the
  // controller through these two session callbacks. Without them a reply would change nothing on
  // the map.
  session.drawGeoData = (text) => controller.drawGeoData(text);
  session.geoDataFailed = () => controller.geoDataFailed();
  // The order matters: initialize creates and centres the view, and buildMap then draws the stored
  // points on it. The view read from the factory below exists only after that first step.
  controller.initialize();
  controller.buildMap(false);
  return { platform, session, geolocation, controller, view: maps.views[0]! };
}

const titles = (view: FakeMapView) => view.markers.map((marker) => marker.title);

async function settle(): Promise<void> {
  // A reply passes through a chain of promises before the markers change. Ten microtask turns let
  // that chain finish without any timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('the filter rule', () => {
  const allOff: FilterFlags = { textiel: false, plastic: false, glas: false, papier: false };

  it.each([
    ['GLAS', 'glas'],
    ['PLASTIC', 'plastic'],
    ['TEXTIEL', 'textiel'],
    ['PAPIER', 'papier'],
  ] as const)('draws %s exactly when its flag %s is on', (type, flag) => {
    expect(passesFilters(type, { ...allOff, [flag]: true })).toBe(true);
    // The computed key comes last in the literal, so it overrides the true given just before it:
    // the other three flags are on and still do not save the point.
    expect(passesFilters(type, { textiel: true, plastic: true, glas: true, papier: true, [flag]: false })).toBe(false);
  });

  // Matching is exact and case-sensitive. The type "glas" is not "GLAS", so it counts as a type
  // without a filter and stays visible with all flags off.
  it.each(['KRINGLOOP', 'ASBEST', 'ONBEKEND', 'glas', 'Papier', ''])(
    'always draws type %j, whatever the flags',
    (type) => {
      expect(passesFilters(type, allOff)).toBe(true);
    },
  );

  it('starts with glass hidden and everything else shown', () => {
    expect(START_FILTERS).toEqual({ textiel: true, plastic: true, glas: false, papier: true });
  });
});

describe('opening the map', () => {
  it('creates a road map at zoom 15 without controls, centred on home with a home marker', async () => {
    const { view } = await openMap();
    expect(view.options).toEqual({
      zoom: 15,
      defaultControls: false,
      mapType: 'roadmap',
      label: 'Kaart met inzamelpunten',
    });
    // The fake keeps each centre it was given, so a list with one entry also proves that opening
    // centres the map just once.
    expect(view.centers).toEqual([HOME]);
    expect(view.homeMarkers).toEqual([HOME]);
  });

  // Of the six stored points the first, GLAS, is hidden by the start filters; the other five keep
  // the order of the stored lines.
  it('draws the stored points except glass, in list order', async () => {
    expect(titles((await openMap()).view)).toEqual([
      'Papiercontainer Brink',
      'Textielcontainer Marktplein',
      'Plasticcontainer Sportlaan',
      'Kringloopwinkel',
      'Asbest inleveren',
    ]);
  });

  it('draws a 40 by 40 picture whose lower right corner lies on the point, on stacking order 3', async () => {
    // Index 0 is the paper container, the second stored line, because the glass point before it is
    // not drawn. An anchor equal to the width and height puts the picture's lower right corner on
    // the point.
    const paper = (await openMap()).view.markers[0];
    expect(paper).toMatchObject({
      picture: 'img/map_papier.png',
      widthPx: 40,
      heightPx: 40,
      anchorXPx: 40,
      anchorYPx: 40,
      lat: 52.092,
      lng: 5.123,
      title: 'Papiercontainer Brink',
      zIndex: 3,
    });
  });

  it("gives each marker its description, its stream's long name, the distance from home and a route", async () => {
    // Distances are rounded to tens of metres: about 177 m becomes "180 m". The shop lies some 474
    // m north and 313 m east, about 568 m, so "570 m". The route link rounds coordinates to six
    // decimals and drops trailing zeros, turning 5.1214201 into 5.12142.
    const [paper, , , kringloop] = (await openMap()).view.markers;
    // From 52.0907374,5.1214201: 140 m north and 108 m east.
    expect(paper?.details()).toEqual({
      heading: 'Papiercontainer Brink',
      lines: ['Oud papier en karton', '180 m'],
      link: {
        text: 'Route',
        url: 'https://www.openstreetmap.org/directions?engine=fossgis_osrm_foot&route=52.090737%2C5.12142%3B52.092%2C5.123',
      },
    });
    // A stream without information is named by its known kind.
    expect(kringloop?.details().lines).toEqual(['Kringloop', '570 m']);
  });

  it.each([
    ['GLAS', 'img/map_glasbak.png'],
    ['PLASTIC', 'img/map_plasticbak.png'],
    ['ONBEKEND', 'img/map_onbekend.png'],
    ['URINOIR', 'img/map_urinoir.png'],
    ['ASBEST', 'img/map_unknown.png'],
    ['ELEKTRA', 'img/map_unknown.png'],
    ['glas', 'img/map_unknown.png'],
  ])('draws a point of type %s with %s', async (type, picture) => {
    // The fourth field is "x" in each row, so the picture can come only from the type. ONBEKEND
    // has a picture of its own, while ASBEST, ELEKTRA and lower-case "glas" share the general one.
    const { controller, view } = await openMap({ [ADRESINFO]: HOME_LINE, [GEODATA]: `52.1;5.1;${type};x;Punt` });
    controller.toggleButton('glas'); // hidden at start
    expect(view.markers.map((marker) => marker.picture)).toEqual([picture]);
  });

  // Missing points and an empty text both give an empty map, not an error. Without a stored
  // address the centre falls back to 0, 0, and the home marker is placed there as well.
  it.each([
    ['no stored points', { [ADRESINFO]: HOME_LINE }, HOME],
    ['an empty stored text', { [ADRESINFO]: HOME_LINE, [GEODATA]: '' }, HOME],
    ['no home location', { [GEODATA]: '' }, { lat: 0, lng: 0 }],
  ])('with %s shows only the home marker', async (_, local, centre) => {
    const { view } = await openMap(local);
    expect(view.markers).toEqual([]);
    expect(view.homeMarkers).toEqual([centre]);
  });
});

describe('the filter buttons', () => {
  it.each([
    ['glas', 'Glasbak Schoolstraat', false],
    ['textiel', 'Textielcontainer Marktplein', true],
    ['papier', 'Papiercontainer Brink', true],
  ] as const)('%s toggles its points (shown at start: %s)', async (button, title, shownAtStart) => {
    const { controller, view } = await openMap();
    expect(titles(view).includes(title)).toBe(shownAtStart);
    // One tap flips the flag and redraws at once, so the view can be read without waiting. The
    // second tap must bring back the starting view.
    controller.toggleButton(button);
    expect(titles(view).includes(title)).toBe(!shownAtStart);
    expect(controller.state.filters[button]).toBe(!shownAtStart);
    controller.toggleButton(button);
    expect(titles(view).includes(title)).toBe(shownAtStart);
  });

  // No button exists for plastic, so its flag stays on. Glass is hidden from the start, and with
  // textile and paper off three of the six points remain.
  it('keeps plastic and the unfiltered types whatever the buttons say', async () => {
    const { controller, view } = await openMap();
    controller.toggleButton('textiel');
    controller.toggleButton('papier');
    expect(titles(view)).toEqual(['Plasticcontainer Sportlaan', 'Kringloopwinkel', 'Asbest inleveren']);
  });
});

describe('switching between home and the current position', () => {
  const HERE = { latitude: 51.9225123, longitude: 4.4791717 };
  const HERE_POINTS = '51.923;4.48;PAPIER;papier;Papierbak Coolsingel\n51.924;4.481;GLAS;glasbak;Glasbak Blaak';

  /** Taps "Huidige locatie" and lets the device answer with HERE. */
  function toCurrentPosition(fixture: Fixture): void {
    // The fake's answer takes effect synchronously: on return the map is already centred and the
    // request for points sent, so callers can check both without awaiting.
    fixture.controller.selectButton('huidigeLocatie');
    fixture.geolocation.answer(HERE.latitude, HERE.longitude);
  }

  // The base address lets a relative request URL be parsed too; only its query is read. Filtering
  // on the service keeps other requests, such as one occupying the slot, out of the count.
  const geoRequests = (platform: FakePlatform) =>
    platform.http.requests
      .map((url) => new URL(url, 'https://x.nl').searchParams)
      .filter((query) => query.get('service') === 'GEO_LOCATIES');

  it('asks the position once, centres on it and asks the points around it with the exact coordinates', async () => {
    const fixture = await openMap();
    toCurrentPosition(fixture);
    expect(fixture.geolocation.queryCount).toBe(1);
    expect(fixture.view.center).toEqual({ lat: HERE.latitude, lng: HERE.longitude });
    // The empty rest proves that one position leads to one request. The values are compared as
    // text, so a rounded or reformatted coordinate would fail.
    const [query, ...others] = geoRequests(fixture.platform);
    expect(others).toEqual([]);
    expect([query?.get('latitude'), query?.get('longitude'), query?.get('distance')]).toEqual([
      '51.9225123',
      '4.4791717',
      '15000',
    ]);
    expect(fixture.controller.state.homeSelected).toBe(false);
  });

  it('sends a coordinate in its shortest round-trip form', async () => {
    const fixture = await openMap();
    fixture.controller.selectButton('huidigeLocatie');
    // The sum 0.1 + 0.2 is 0.30000000000000004 in floating point, and JavaScript writes numbers
    // below a millionth in exponent form. Both must reach the query as they are.
    fixture.geolocation.answer(0.1 + 0.2, -1e-7);
    const [query] = geoRequests(fixture.platform);
    expect([query?.get('latitude'), query?.get('longitude')]).toEqual(['0.30000000000000004', '-1e-7']);
  });

  it('keeps the home points until the reply, then draws the reply points through the filters', async () => {
    const fixture = await openMap();
    const before = titles(fixture.view);
    toCurrentPosition(fixture);
    expect(titles(fixture.view)).toEqual(before);
    fixture.platform.http.reply({ status: 200, text: HERE_POINTS });
    await settle();
    expect(titles(fixture.view)).toEqual(['Papierbak Coolsingel']);
    // Points around the position are never written over the stored ones, which "Thuisadres" needs
    // to redraw home without a request.
    expect(fixture.platform.local.data.get(GEODATA)).toBe(HOME_POINTS);
    fixture.controller.toggleButton('glas');
    expect(titles(fixture.view)).toEqual(['Papierbak Coolsingel', 'Glasbak Blaak']);
  });

  it('a second reply replaces the points of the first', async () => {
    const fixture = await openMap();
    toCurrentPosition(fixture);
    fixture.platform.http.reply({ status: 200, text: HERE_POINTS });
    await settle();
    // Tapping again while already on the current position asks the device anew. The new points
    // replace the old list instead of being added to it.
    toCurrentPosition(fixture);
    fixture.platform.http.reply({ status: 200, text: '51.925;4.482;TEXTIEL;textiel;Textielbak Lijnbaan' });
    await settle();
    expect(fixture.geolocation.queryCount).toBe(2);
    expect(titles(fixture.view)).toEqual(['Textielbak Lijnbaan']);
  });

  it('a filter tap before the reply redraws the still empty list of the position', async () => {
    const fixture = await openMap();
    toCurrentPosition(fixture);
    // Changing mode leaves the home markers on the map, but a filter tap redraws from the list of
    // the position, which holds nothing until the reply. That is why the map goes empty here.
    fixture.controller.toggleButton('glas');
    expect(fixture.view.markers).toEqual([]);
  });

  it('a refused position returns to "Thuisadres" with the home points and says so', async () => {
    const fixture = await openMap();
    const before = titles(fixture.view);
    fixture.controller.selectButton('huidigeLocatie');
    fixture.controller.toggleButton('glas'); // redraws the still empty list of the position
    fixture.geolocation.refuse();
    expect(fixture.controller.state).toMatchObject({ homeSelected: true, notice: POSITION_UNAVAILABLE });
    // The filter change outlives the return home: glass is now on, and its point comes first
    // because it is the first stored line.
    expect(titles(fixture.view)).toEqual(['Glasbak Schoolstraat', ...before]);
    expect(fixture.view.center).toEqual(HOME);
    // Falling back after a refusal recentres the map without adding a second home marker, unlike a
    // tap on "Thuisadres".
    expect(fixture.view.homeMarkers).toEqual([HOME]);
    expect(geoRequests(fixture.platform)).toEqual([]);
    // The next tap starts afresh, without the old word.
    fixture.controller.selectButton('huidigeLocatie');
    expect(fixture.controller.state).toMatchObject({ homeSelected: false, notice: '' });
  });

  it('an unanswered position changes nothing', async () => {
    const fixture = await openMap();
    const before = titles(fixture.view);
    fixture.controller.selectButton('huidigeLocatie');
    expect(titles(fixture.view)).toEqual(before);
    expect(fixture.controller.state).toMatchObject({ homeSelected: false, notice: '' });
  });

  it.each([
    ['no connection', { status: null, text: '' }],
    ['an error status', { status: 500, text: 'Internal Server Error' }],
    ['the time limit', { status: null, text: '', timedOut: true }],
  ])('with %s for the points around the position, keeps the markers and goes back home', async (_name, response) => {
    const fixture = await openMap();
    const before = titles(fixture.view);
    toCurrentPosition(fixture);
    fixture.platform.http.reply(response);
    await settle();
    expect(fixture.controller.state).toMatchObject({ homeSelected: true, notice: POINTS_UNAVAILABLE });
    expect(titles(fixture.view)).toEqual(before);
    expect(fixture.view.center).toEqual(HOME);
    // Still one request, so the failure is not retried by itself, and no other screen is opened to
    // report it. The notice in the state is what tells the resident.
    expect(fixture.platform.http.requests).toHaveLength(1);
    expect(fixture.platform.navigation.opened).toEqual([]);
  });

  it('with the slot taken sends nothing and keeps the markers', async () => {
    const fixture = await openMap();
    // This request is never answered, so it holds the slot for the rest of the test and the
    // request for points is turned away.
    fixture.session.slot.requestData('kalender', 'https://x.nl/busy');
    const before = titles(fixture.view);
    toCurrentPosition(fixture);
    expect(geoRequests(fixture.platform)).toEqual([]);
    expect(titles(fixture.view)).toEqual(before);
  });

  it('"Thuisadres" centres on home again, adds a home marker and redraws the stored points', async () => {
    const fixture = await openMap();
    toCurrentPosition(fixture);
    fixture.platform.http.reply({ status: 200, text: HERE_POINTS });
    await settle();
    fixture.controller.selectButton('thuisadres');
    expect(fixture.view.center).toEqual(HOME);
    // Each return by the button adds a marker on the same spot, hence HOME twice: once from
    // opening and once from the tap.
    expect(fixture.view.homeMarkers).toEqual([HOME, HOME]);
    expect(titles(fixture.view)).toEqual(titles((await openMap()).view));
    expect(fixture.controller.state.homeSelected).toBe(true);
  });

  // The request is already under way when the resident goes back home. Its reply must be
  // recognised as belonging to the mode that was left, or it would replace the home points.
  it('ignores the points of the position when they arrive after "Thuisadres"', async () => {
    const fixture = await openMap();
    const homeTitles = titles(fixture.view);
    toCurrentPosition(fixture);
    fixture.controller.selectButton('thuisadres');
    fixture.platform.http.reply({ status: 200, text: HERE_POINTS });
    await settle();
    expect(titles(fixture.view)).toEqual(homeTitles);
  });

  it('ignores a position that arrives after "Thuisadres": no recentring, no request', async () => {
    const fixture = await openMap();
    fixture.controller.selectButton('huidigeLocatie');
    fixture.controller.selectButton('thuisadres');
    // Here the position itself is late, one step earlier than in the previous test, so neither a
    // new centre nor a request may follow.
    fixture.geolocation.answer(HERE.latitude, HERE.longitude);
    expect(fixture.view.center).toEqual(HOME);
    expect(geoRequests(fixture.platform)).toEqual([]);
  });

  it('after the screen closes a late position does nothing and the map is removed', async () => {
    const fixture = await openMap();
    fixture.controller.selectButton('huidigeLocatie');
    fixture.controller.dispose();
    fixture.geolocation.answer(HERE.latitude, HERE.longitude);
    expect(fixture.view.destroyed).toBe(true);
    // The centre from opening is still the only one, so the late answer did not touch the
    // destroyed view.
    expect(fixture.view.centers).toEqual([HOME]);
    expect(geoRequests(fixture.platform)).toEqual([]);
  });
});

describe('the nearest points', () => {
  it.each([
    ['nearest first', [5, 1, 4, 2, 3], 3, ['1', '2', '3']],
    ['the same distance keeps the list order', [2, 1, 2, 1, 2], 3, ['1', '1#', '2']],
    ['fewer points than asked for', [3, 1], 5, ['1', '3']],
    ['none asked for', [1, 2], 0, []],
  ])('%s', (_, distances, count, expected) => {
    const seen = new Set<number>();
    const points = distances.map((distanceM) => {
      // A repeated distance gets a "#", which makes equal points distinguishable. The distances 2,
      // 1, 2, 1, 2 become "2", "1", "2#", "1#", "2#"; the nearest three are "1", "1#" and "2", so
      // ties keep the list order.
      const name = seen.has(distanceM) ? `${distanceM}#` : `${distanceM}`;
      seen.add(distanceM);
      return { distanceM, name };
    });
    expect(nearestPoints(points, count).map((point) => point.name)).toEqual(expected);
  });

  const names = (fixture: Fixture) =>
    fixture.controller.state.nearest.map((point) => `${point.description} ${point.distance}`);

  it('names the five nearest drawn points, nearest first, and follows the filters', async () => {
    const fixture = await openMap({
      [ADRESINFO]: HOME_LINE,
      [GEODATA]: [
        '52.1107374;5.1214201;PAPIER;p;Ver weg',
        '52.0917374;5.1214201;PAPIER;p;Dichtbij',
        '52.0907374;5.1214201;GLAS;g;Op de stoep',
        '52.0947374;5.1214201;TEXTIEL;t;Verderop',
        '52.0927374;5.1214201;PLASTIC;p;Om de hoek',
        '52.0967374;5.1214201;KRINGLOOP;k;Kringloop',
        '52.0987374;5.1214201;ASBEST;a;Asbest',
      ].join('\n'),
    });
    // All points share home's longitude, and a thousandth of a degree of latitude is about 111 m.
    // "Dichtbij" is one thousandth away, giving 110 m, and "Verderop" four, giving 440 m. "Ver
    // weg", over 2 km off, comes sixth and is left out.
    expect(names(fixture)).toEqual([
      'Dichtbij 110 m',
      'Om de hoek 220 m',
      'Verderop 440 m',
      'Kringloop 670 m',
      'Asbest 890 m',
    ]);
    // The glass point lies exactly on home. It was absent from the list while hidden, and once
    // drawn it leads at 0 m.
    fixture.controller.toggleButton('glas');
    expect(names(fixture)[0]).toBe('Op de stoep 0 m');
    fixture.controller.toggleButton('textiel');
    expect(names(fixture)).not.toContain('Verderop 440 m');
  });

  it('counts from the position in mode current position', async () => {
    const fixture = await openMap();
    fixture.controller.selectButton('huidigeLocatie');
    fixture.geolocation.answer(51.9225, 4.4792);
    // Until the reply the home points stay on the map, and in the list.
    expect(names(fixture)[0]).toBe('Papiercontainer Brink 180 m');
    // The point lies a hundredth of a degree north of the answered position, about 1112 m. From a
    // kilometre up the distance is shown in kilometres with a decimal comma.
    fixture.platform.http.reply({ status: 200, text: '51.9325;4.4792;PAPIER;p;Papierbak Noord' });
    await settle();
    expect(names(fixture)).toEqual(['Papierbak Noord 1,1 km']);
  });

  it('a list button centres the map on its point and shows its details', async () => {
    const fixture = await openMap();
    const [nearest] = fixture.controller.state.nearest;
    fixture.controller.showPoint(nearest!);
    // A list entry carries its own marker, which is what the map opens and centres on.
    expect(fixture.view.opened).toEqual([nearest!.marker]);
    expect(fixture.view.center).toEqual({ lat: nearest!.marker.lat, lng: nearest!.marker.lng });
  });
});

describe('opening on a point the search asked for', () => {
  // A focus holds the coordinates as text, with x the latitude and y the longitude. Place and type
  // must both match: the last row has the glass point's coordinates but another type, so nothing
  // opens and the glass filter stays off.
  it.each([
    ['a drawn point', { x: '52.096', y: '5.127', type: 'ASBEST' }, 'Asbest inleveren', START_FILTERS.glas],
    [
      'a point its filter hides: the filter goes on',
      { x: '52.091', y: '5.122', type: 'GLAS' },
      'Glasbak Schoolstraat',
      true,
    ],
    ['no such point: nothing opens', { x: '52.091', y: '5.122', type: 'PAPIER' }, undefined, START_FILTERS.glas],
  ])('%s', async (_case, focus, opened, glas) => {
    const { controller, view } = await openMap();
    controller.focusPoint(focus);
    expect(view.opened.map((marker) => marker.title)).toEqual(opened === undefined ? [] : [opened]);
    expect(controller.state.filters.glas).toBe(glas);
  });
});

describe('drawing the map around home ahead', () => {
  it('draws, then puts away, the very map a map screen opened now draws', async () => {
    // This first map comes from the fixture's own factory, not from the platform. The platform's
    // list of screen maps can therefore be expected empty further down.
    const { platform, session, view } = await openMap();
    await drawHomeMapAhead(session.core, () => Promise.resolve());

    const [ahead, ...more] = platform.mapsAhead;
    expect(more).toEqual([]);
    expect(ahead?.options).toEqual(view.options);
    expect(ahead?.centers).toEqual(view.centers);
    expect(ahead?.homeMarkers).toEqual(view.homeMarkers);
    const positions = (markers: readonly { lat: number; lng: number; title: string }[]) =>
      markers.map(({ lat, lng, title }) => [lat, lng, title]);
    // Guards the comparisons around it, which would also pass on two empty lists.
    expect(view.markers.length).toBeGreaterThan(0);
    expect(positions(ahead?.markers ?? [])).toEqual(positions(view.markers));
    // The very markers: the map takes them as drawn.
    expect(ahead?.markers.every((marker, i) => marker === view.markers[i])).toBe(true);
    expect(ahead?.destroyed).toBe(true);
    // Nothing else: no map on a screen, no request.
    expect(platform.maps).toHaveLength(0);
    expect(platform.http.requests).toHaveLength(0);
  });

  it('stops undrawn when a map screen opens between its steps', async () => {
    const { platform, session } = await openMap();
    const adapter = await platform.loadMap();
    let steps = 0;
    // The callback stands in for the pause and runs twice: after the adapter has loaded, and
    // between initialize and buildMap.
    await drawHomeMapAhead(session.core, async () => {
      // After the map ahead is made, a screen makes its own.
      const made = platform.mapsAhead[0];
      // On the second pause a screen map is made with the same options. The adapter then no longer
      // offers a map ahead, which makes the function dispose its controller and return.
      if (++steps === 2 && made) adapter.mapIn({}, tileSource(testSettings))(made.options);
    });

    const [ahead] = platform.mapsAhead;
    expect(platform.maps).toHaveLength(1);
    // A centre without markers pins the place where it stopped: after initialize, before buildMap.
    expect(ahead?.centers).not.toEqual([]);
    expect(ahead?.markers).toEqual([]);
    expect(ahead?.destroyed).toBe(true);
  });
});
