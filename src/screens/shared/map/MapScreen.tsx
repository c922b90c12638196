/**
 * The map of drop-off points with its location and filter buttons, for `kaart` and `kaart_tablet`.
 *
 *   <MapScreen session={session} layout="phone" focus={null} />   location buttons, map filling the height, filters
 *   <MapScreen session={session} layout="tablet" focus={null} />  heading, map, then a box with all the buttons
 *
 * With a `focus` (a point the search asked for) the map opens that point's details once it is drawn.
 *
 * The map adapter is loaded here (`Platform.loadMap`), on demand, so no other screen downloads it. The buttons
 * stay disabled until the map and its markers are there; the map goes with the screen's scope.
 */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { ScreenSession } from '../../../service/session';
import {
  MapController,
  START_STATE,
  tileSource,
  type DrawnPoint,
  type FilterButton,
  type LocationButton,
} from './mapController';
import type { MapFocus } from './mapFocus';
import { routeStyleFor } from './routeLink';
import './map.css';

const LOCATION_BUTTONS: readonly { button: LocationButton; label: string }[] = [
  { button: 'thuisadres', label: 'Thuisadres' },
  { button: 'huidigeLocatie', label: 'Huidige locatie' },
];

/** In this order; each with the calendar icon of its stream as a decoration. */
const FILTER_BUTTONS: readonly { button: FilterButton; label: string; icon: string }[] = [
  { button: 'glas', label: 'Glas', icon: 'img/cal_glas.png' },
  { button: 'textiel', label: 'Textiel', icon: 'img/cal_textiel.png' },
  { button: 'papier', label: 'Papier', icon: 'img/cal_papier.png' },
];

const FILTER_ICON_PX = 24;
const LIST_ICON_PX = 32;

/** Sets up the map once its adapter has loaded; null until then. */
function useMapController(session: ScreenSession, element: { current: HTMLDivElement | null }, focus: MapFocus | null) {
  const [controller, setController] = useState<MapController | null>(null);
  const [state, setState] = useState(START_STATE);
  const [failed, setFailed] = useState(false);

  // Started as soon as the element is there rather than after the next frame: the steps below
  // are tasks of their own, so the screen is still drawn before the first of them.
  useLayoutEffect(() => {
    const { core, scope } = session;
    // The opening's steps run as tasks of their own, so the screen answers a tap meanwhile. The
    // pause is a timer of the screen: once it has gone, the opening stops where it was.
    const pause = () => new Promise<void>((resolve) => scope.timers.setTimeout(resolve, 0));
    core.platform.loadMap().then(
      async (adapter) => {
        // Running the map's code for the first time is a task of its own.
        await pause();
        const container = element.current;
        if (scope.disposed || !container) return;
        const map = new MapController({
          core,
          slot: session.slot,
          geolocation: core.platform.geolocation,
          createMap: adapter.mapIn(container, tileSource(core.settings)),
          routeStyle: routeStyleFor(navigator.userAgent),
        });
        scope.onDispose(() => map.dispose());
        map.subscribe(() => setState(map.state));
        session.drawGeoData = (text) => map.drawGeoData(text);
        session.geoDataFailed = () => map.geoDataFailed();
        // The points are read once and kept, so the rest is short enough for one task; the
        // adapter adds the tiles and draws the first view in tasks of its own.
        map.initialize();
        map.buildMap(false);
        if (focus) map.focusPoint(focus);
        setState(map.state);
        setController(map);
      },
      () => !scope.disposed && setFailed(true),
    );
  }, [session, element, focus]);

  return { controller, state, failed };
}

function ToggleButton({
  label,
  pressed,
  disabled,
  icon,
  onClick,
}: {
  label: string;
  pressed: boolean;
  disabled: boolean;
  icon?: string;
  onClick: () => void;
}) {
  return (
    <button type="button" class="map-toggle" aria-pressed={pressed} disabled={disabled} onClick={onClick}>
      {icon && <img class="map-toggle__icon" src={icon} width={FILTER_ICON_PX} height={FILTER_ICON_PX} alt="" />}
      {label}
    </button>
  );
}

/** The keyboard's and the screen reader's way to the points: each opens its details on the map. */
function NearestList({ points, onShow }: { points: readonly DrawnPoint[]; onShow: (point: DrawnPoint) => void }) {
  return (
    <section class="map-nearest" aria-labelledby="map-nearest-heading">
      <h2 class="map-screen__heading" id="map-nearest-heading">
        Dichtstbij&shy;zijnde inzamel&shy;punten
      </h2>
      {points.length === 0 ? (
        <p class="map-nearest__none">Geen inzamelpunten op de kaart.</p>
      ) : (
        <ol class="map-nearest__list">
          {points.map((point, index) => (
            <li key={index}>
              <button type="button" class="map-nearest__point" onClick={() => onShow(point)}>
                <img src={point.marker.picture} width={LIST_ICON_PX} height={LIST_ICON_PX} alt="" />
                <span class="map-nearest__text">
                  <span class="map-nearest__name">{point.description || point.streamName}</span>
                  {point.description !== '' && <span class="map-nearest__stream">{point.streamName}</span>}
                </span>
                <span class="map-nearest__distance">{point.distance}</span>
              </button>
            </li>
          ))}
        </ol>
      )}
    </section>
  );
}

interface MapScreenProps {
  session: ScreenSession;
  layout: 'phone' | 'tablet';
  /** The point to open on, when the search sent the resident here. */
  focus: MapFocus | null;
}

export function MapScreen({ session, layout, focus }: MapScreenProps) {
  const element = useRef<HTMLDivElement>(null);
  const { controller, state, failed } = useMapController(session, element, focus);
  const disabled = controller === null;

  const locationButtons = (
    <div class="map-buttons map-buttons--location" role="group" aria-label="Locatie">
      {LOCATION_BUTTONS.map(({ button, label }) => (
        <ToggleButton
          key={button}
          label={label}
          pressed={state.homeSelected === (button === 'thuisadres')}
          disabled={disabled}
          onClick={() => controller?.selectButton(button)}
        />
      ))}
    </div>
  );
  const filterButtons = (
    <div class="map-buttons map-buttons--filters" role="group" aria-label="Filters">
      {FILTER_BUTTONS.map(({ button, label, icon }) => (
        <ToggleButton
          key={button}
          label={label}
          icon={icon}
          pressed={state.filters[button]}
          disabled={disabled}
          onClick={() => controller?.toggleButton(button)}
        />
      ))}
    </div>
  );
  const map = (
    <div class="map-frame">
      <div class="map-view" ref={element} />
      <p class="map-notice" role="status">
        {state.notice}
      </p>
      {failed && (
        <p class="map-frame__failed">
          De kaart kon niet worden geladen. Controleer de verbinding en open de kaart opnieuw.
        </p>
      )}
    </div>
  );

  const nearest = <NearestList points={state.nearest} onShow={(point) => controller?.showPoint(point)} />;

  if (layout === 'phone') {
    return (
      <div class="map-screen map-screen--phone">
        <div class="map-screen__top">
          {locationButtons}
          {map}
          {filterButtons}
        </div>
        {nearest}
      </div>
    );
  }
  return (
    <div class="map-screen map-screen--tablet">
      <div class="map-screen__top">
        <h2 class="map-screen__heading">Uw plattegrond</h2>
        {map}
        <h2 class="map-screen__heading">Filters</h2>
        <div class="map-screen__box">
          {locationButtons}
          {filterButtons}
        </div>
      </div>
      {nearest}
    </div>
  );
}
