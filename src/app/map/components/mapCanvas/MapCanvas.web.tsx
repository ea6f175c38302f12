/*
 * Draws the map in the browser with MapLibre, behind the same props and handle as the native
 * canvas. One effect creates the map on mount and removes it on unmount; a second one matches the
 * MapLibre markers to the marker props by key. Both share refs for the map, the shown markers and
 * the latest props, so listeners attached once still reach current callbacks. Regions are
 * converted to zoom levels on the way in and back to spans on the way out.
 */
import * as maplibregl from 'maplibre-gl';
import type { Map as MaplibreMap, Marker as MaplibreMarker } from 'maplibre-gl';
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MapPoint } from '../../placesTypes';
import type { MapCanvasHandle, MapCanvasMarker, MapCanvasProps, MapRegion } from './mapCanvasTypes';
import { loadWebMapStyle, PLAIN_STYLE } from './mapStyleSource';

// The library's own style sheet would become a blocking link of the page; the map needs only
// these few rules of it, added when the first map is drawn. The map's box keeps the position
// its view gives it (the library's sheet would make it relative, and a filling box collapse).
const MAP_CSS =
  '.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent}' +
  '.maplibregl-canvas{position:absolute;left:0;top:0}' +
  '.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}' +
  '.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform;cursor:pointer}' +
  '.maplibregl-marker:focus-visible{outline:2px solid #12c0ff}';

let prepared = false;
/**
 * Runs its steps once per page, however many maps are mounted. The worker address has to be set
 * before the first map is constructed, which is why the mount effect calls this first.
 */
function prepareLibrary() {
  if (prepared) return;
  prepared = true;
  maplibregl.setWorkerUrl(`${window.location.origin}/maplibre-gl-worker.mjs`);
  const sheet = document.createElement('style');
  sheet.textContent = MAP_CSS;
  document.head.appendChild(sheet);
}

// The phones' regions speak of spans; this map of zoom levels of 512-pixel tiles. A zoom level
// z of the phones' maps spans 360 / 2^z degrees and is z - 1 here.
function zoomOf(region: MapRegion): number {
  // A latitudeDelta of 360 / 2^14 (about 0.022) gives log2 = 14, hence zoom 13 here. Only the
  // latitude span counts; longitudeDelta is not read.
  return Math.log2(360 / region.latitudeDelta) - 1;
}

function regionOf(map: MaplibreMap): MapRegion {
  const centre = map.getCenter();
  // The inverse of zoomOf: zoom 13 gives 360 / 2^14 again. Both must change together, or a region
  // reported by the map and passed back to it would shift the zoom.
  const latitudeDelta = 360 / 2 ** (map.getZoom() + 1);
  const { clientWidth, clientHeight } = map.getContainer();
  // The width follows the box's proportions: a box of 800 by 400 pixels is twice as wide in
  // degrees as it is high. A box without height would divide by zero, so it takes the latitude
  // span for both.
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta,
    longitudeDelta: clientHeight ? (latitudeDelta * clientWidth) / clientHeight : latitudeDelta,
  };
}

/**
 * Resolves the forms an image source can take: a plain address, a bundled asset's number, a list
 * (its first entry counts) or an object with a uri.
 */
function imageAddress(image: ImageSourcePropType): string | undefined {
  if (typeof image === 'string') return image;
  if (typeof image === 'number') return Image.resolveAssetSource(image)?.uri;
  if (Array.isArray(image)) return image[0]?.uri;
  return (image as { uri?: string }).uri;
}

/**
 * What is kept per marker key. The element and its listeners live as long as the marker, while
 * `current` is replaced on each update.
 */
interface ShownMarker {
  marker: MaplibreMarker;
  element: HTMLDivElement;
  picture: HTMLImageElement;
  current: MapCanvasMarker;
}

/**
 * Takes a getter instead of a marker because the listeners are attached once: each press asks for
 * the marker as it is then, so a changed onPress works without rebuilding the element.
 */
function markerElement(shown: () => MapCanvasMarker): {
  element: HTMLDivElement;
  picture: HTMLImageElement;
} {
  const element = document.createElement('div');
  element.setAttribute('role', 'button');
  element.tabIndex = 0;
  element.className = 'zr-map-marker';
  const picture = document.createElement('img');
  picture.alt = '';
  picture.draggable = false;
  picture.style.width = '40px';
  picture.style.height = '48px';
  picture.style.objectFit = 'contain';
  picture.style.display = 'block';
  element.appendChild(picture);
  const press = (event: Event) => {
    // Keeps the press from bubbling to the map's box around the marker.
    event.stopPropagation();
    shown().onPress?.();
  };
  element.addEventListener('click', press);
  element.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') press(event);
  });
  return { element, picture };
}

function describe(shown: ShownMarker) {
  const { element, picture, current } = shown;
  element.setAttribute('aria-label', current.accessibilityLabel);
  if (current.testID) element.setAttribute('data-testid', current.testID);
  else element.removeAttribute('data-testid');
  // The source is set only when it differs, so an unchanged picture is not loaded again on each
  // update. An image without an address leaves the earlier picture in place.
  const address = imageAddress(current.image);
  if (address && picture.getAttribute('src') !== address) picture.src = address;
}

/** The browser's map: a plain style of the back end's, markers as pictures over it. */
export const MapCanvas = forwardRef<MapCanvasHandle, MapCanvasProps>(
  function MapCanvas(props, ref) {
    const host = useRef<View>(null);
    const map = useRef<MaplibreMap | null>(null);
    const shown = useRef(new Map<string, ShownMarker>());
    const latest = useRef(props);
    // A layout effect runs before the ordinary effects of the same commit, so those already find
    // the new props in `latest`.
    useLayoutEffect(() => {
      latest.current = props;
    });

    useImperativeHandle(ref, () => ({
      animateToRegion: (region, durationMs) =>
        map.current?.easeTo({
          center: [region.longitude, region.latitude],
          zoom: zoomOf(region),
          duration: durationMs,
        }),
    }));

    // Has to stay above the marker effect: effects run in order, and that one gives up when
    // `map.current` is still empty, which would leave the first markers undrawn.
    useEffect(() => {
      prepareLibrary();
      const container = host.current as unknown as HTMLElement;
      const { initialRegion } = latest.current;
      const created = new maplibregl.Map({
        container,
        style: PLAIN_STYLE as maplibregl.StyleSpecification,
        center: [initialRegion.longitude, initialRegion.latitude],
        zoom: zoomOf(initialRegion),
        attributionControl: false,
        dragRotate: false,
        pitchWithRotate: false,
      });
      map.current = created;
      created.touchZoomRotate.disableRotation();
      // Cleared on unmount, so a style that arrives late is not set on a removed map. If loading
      // fails, the map keeps the plain style it was created with.
      let live = true;
      loadWebMapStyle().then(
        (style) => live && created.setStyle(style as maplibregl.StyleSpecification),
        () => undefined,
      );
      created.on('click', (event: maplibregl.MapMouseEvent) => {
        const target = event.originalEvent.target as HTMLElement | null;
        if (target?.closest('.zr-map-marker')) return;
        latest.current.onPress?.({ latitude: event.lngLat.lat, longitude: event.lngLat.lng });
      });
      created.on('moveend', () => latest.current.onRegionChangeComplete?.(regionOf(created)));
      const markers = shown.current;
      return () => {
        live = false;
        // The entries belong to the map being removed. Left in place, they would make a later run
        // of the marker effect update them instead of adding markers to a new map.
        markers.clear();
        created.remove();
        map.current = null;
      };
    }, []);

    useEffect(() => {
      const current = map.current;
      if (!current) return;
      // Markers whose key is gone are taken off first; the loop after it then adds or updates the
      // rest.
      const wanted = new Set(props.markers.map((marker) => marker.key));
      for (const [key, entry] of shown.current) {
        if (!wanted.has(key)) {
          entry.marker.remove();
          shown.current.delete(key);
        }
      }
      for (const marker of props.markers) {
        const position: [number, number] = [
          marker.coordinate.longitude,
          marker.coordinate.latitude,
        ];
        let entry = shown.current.get(marker.key);
        if (!entry) {
          const key = marker.key;
          // The getter is called only on a press, by which time the entry has been stored under
          // its key below.
          const made = markerElement(() => shown.current.get(key)!.current);
          // The bottom anchor puts the lower edge of the picture, where a pin has its tip, on the
          // coordinate.
          const created = new maplibregl.Marker({ element: made.element, anchor: 'bottom' })
            .setLngLat(position)
            .addTo(current);
          created.on('dragend', () => {
            const point = created.getLngLat();
            const dropped: MapPoint = { latitude: point.lat, longitude: point.lng };
            shown.current.get(key)?.current.onDragEnd?.(dropped);
          });
          entry = { marker: created, ...made, current: marker };
          shown.current.set(key, entry);
        } else {
          // The props decide the position: after a drag, a new marker list that still holds the
          // old coordinate moves the marker back.
          entry.current = marker;
          entry.marker.setLngLat(position);
        }
        entry.marker.setDraggable(Boolean(marker.draggable));
        describe(entry);
      }
    }, [props.markers]);

    return (
      <View
        ref={host}
        accessibilityLabel={props.accessibilityLabel}
        style={[StyleSheet.absoluteFill, props.style]}
      />
    );
  },
);
