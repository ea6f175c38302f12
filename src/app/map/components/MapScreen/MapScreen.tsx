import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { MatomoViews, matomoTrackView } from '../../../core/analytics';
import type { AnyAction } from '../../../core/store';
import type { NestedMapParams } from '../../../core/navigation';
import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { EndpointSettings, IS_IOS } from '../../../core/settings';
import { StatusBarBackdrop } from '../../../core/startup';
import { SetStatusBar } from '../../../home/actions';
import { getSelectedCity, type HomeRootState } from '../../../home/selectors';
import { getSelectedModule, type LocationRootState } from '../../../location/selectors';
import { CornerButton, DEVICE_ASPECT_RATIO, Icon, testIDs } from '../../../ui';
import { SelectMarkers } from '../../actions';
import { readCachedMapMarkers } from '../../markersCache';
import type { MapMarker, MarkerGroup } from '../../models';
import { pickedLocationOf, type PickedLocation } from '../../pickedLocation';
import { getPlacesService } from '../../places';
import type { GeocodeResult, MapPoint } from '../../placesTypes';
import {
  getCityLocation,
  getCityMarkerImage,
  getMapMarkers,
  getMapZoomLevel,
  type MapRootState,
} from '../../selectors';
import { MapCanvas } from '../mapCanvas/MapCanvas';
import type { MapCanvasHandle, MapCanvasMarker, MapRegion } from '../mapCanvas/mapCanvasTypes';
import { AddressCard } from '../overlays/AddressCard';
import { PlaceSearchBox } from '../overlays/PlaceSearchBox';
import { SelectedMarkersSheet } from '../overlays/SelectedMarkersSheet';
import { SlideUpPanel } from '../overlays/SlideUpPanel';
import { decimal, firstGiven, pinOf, spansOf, startView, type CentreRecord } from './mapInputs';

const PIN_IMAGE: ImageSourcePropType = require('../images/map_pin_marker.png');
const DEFAULT_MARKER_IMAGE: ImageSourcePropType = require('../images/map_default_marker.png');

type RootState = MapRootState & LocationRootState & HomeRootState;

export interface MapScreenProps {
  /** Direct inputs of an embedding component (the inline map preview). */
  cityLocation?: CentreRecord;
  zoom?: number | string;
  markerImage?: string | null;
  propsPin?: MapPoint;
  isPreview?: boolean;
  inline?: boolean;
  nested?: boolean;
  goBack?: () => void;
  /** Given when the screen is a route ("Map", "NestedMap"). */
  route?: { params?: NestedMapParams };
  navigation?: { goBack(): void; addListener(event: 'focus', listener: () => void): () => void };
}

/** A picture address of the content API, made absolute for the phones. */
function pictureOf(src: string | null | undefined): ImageSourcePropType | undefined {
  if (!src) return undefined;
  if (/^[a-z][a-z0-9+.-]*:/i.test(src)) return { uri: src };
  if (src.startsWith('/')) return { uri: `${new URL(EndpointSettings.masterURL).origin}${src}` };
  return { uri: src };
}

function sameGroups(a: MarkerGroup[], b: MarkerGroup[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function groupLabel(group: MarkerGroup): string {
  return group
    .map((marker) => marker.title)
    .filter(Boolean)
    .join(', ');
}

async function firstPlaceAt(point: MapPoint): Promise<GeocodeResult | undefined> {
  try {
    const results = await getPlacesService().reverseGeocode({
      lat: point.latitude,
      lng: point.longitude,
    });
    return results[0];
  } catch {
    return undefined;
  }
}

/**
 * The one map of the app: a module's map with its markers, a place preview with one pin, the
 * location picker of a form, or the small map inside a post. Which one it is follows from its
 * inputs alone.
 */
export function MapScreen(props: MapScreenProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<AnyAction>>();
  const insets = useSafeAreaInsets();
  const params = props.route?.params ?? {};

  const storeCentre = useSelector((state: RootState) => getCityLocation(state)) as
    CentreRecord | undefined;
  const storeZoom = useSelector((state: RootState) => getMapZoomLevel(state));
  const storeMarkerImage = useSelector((state: RootState) => getCityMarkerImage(state));
  const storeGroups = useSelector((state: RootState) => getMapMarkers(state));
  const module = useSelector((state: RootState) => getSelectedModule(state));
  const city = useSelector((state: RootState) => getSelectedCity(state)) as CentreRecord | null;

  const isPreview = Boolean(firstGiven(props.isPreview, params.isPreview));
  const fromForm = Boolean(params.isFromGravityForm);
  const pickLocation = params.pickLocation as
    ((location: PickedLocation | null) => void) | undefined;
  const inline = Boolean(props.inline);
  const nested = Boolean(props.nested);
  const markerImage = firstGiven(props.markerImage, params.markerImage, storeMarkerImage);

  // The inputs are read once: the map keeps its own view from then on.
  const [start] = useState(() =>
    startView(
      [props.cityLocation, params.coords, storeCentre],
      [props.zoom, params.zoom, storeZoom],
      city,
      DEVICE_ASPECT_RATIO,
    ),
  );
  const [pin, setPin] = useState<MapPoint | undefined>(() =>
    pinOf(firstGiven(props.propsPin, params.pin)),
  );
  const [address, setAddress] = useState<string | null>(() => params.address || null);
  const [shownGroups, setShownGroups] = useState<MarkerGroup[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const canvas = useRef<MapCanvasHandle>(null);
  const region = useRef<MapRegion>(start.region);
  const ready = useRef(false);
  const shownRef = useRef<MarkerGroup[]>([]);
  // Every move of the pin starts a new look-up; an answer for an older position is dropped.
  const lookup = useRef(0);
  // Set once the screen closes by any way: nothing acts after that.
  const left = useRef(false);
  const state = useRef({ pin, address });
  useEffect(() => {
    state.current = { pin, address };
  }, [pin, address]);

  const showGroups = useCallback((groups: MarkerGroup[]) => {
    if (sameGroups(groups, shownRef.current)) return;
    shownRef.current = groups;
    setShownGroups(groups);
  }, []);

  const { goBack, navigation } = props;
  const close = useCallback(() => {
    left.current = true;
    if (goBack) goBack();
    else if (navigation) navigation.goBack();
    else NavigationService.goBack();
  }, [goBack, navigation]);

  const setPlace = useCallback(
    (text: string, point: MapPoint, zoom: boolean) => {
      lookup.current += 1;
      setAddress(text);
      setPin(point);
      const current = region.current;
      const moved = { ...current, latitude: point.latitude, longitude: point.longitude };
      region.current = moved;
      canvas.current?.animateToRegion(
        zoom ? { ...moved, ...spansOf(start.zoom, DEVICE_ASPECT_RATIO) } : moved,
        1,
      );
    },
    [start.zoom],
  );

  useEffect(() => {
    let live = true;
    readCachedMapMarkers().then(
      (cached) => {
        if (live && cached) showGroups(cached.map((marker) => [marker]));
      },
      () => undefined,
    );
    const { pin: startPin, address: startAddress } = state.current;
    if (pickLocation && startPin && !startAddress) {
      const ask = ++lookup.current;
      void firstPlaceAt(startPin).then((found) => {
        if (live && ask === lookup.current && found?.formattedAddress)
          setAddress(found.formattedAddress);
      });
    }
    ready.current = true;
    return () => {
      live = false;
      left.current = true;
    };
    // Mount steps only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => showGroups(storeGroups), [storeGroups, showGroups]);

  useEffect(() => {
    if (!navigation) return undefined;
    dispatch(new SetStatusBar('secondary'));
    return navigation.addListener('focus', () => dispatch(new SetStatusBar('secondary')));
  }, [dispatch, navigation]);

  const movePin = useCallback(
    (point: MapPoint) => {
      if (!pickLocation || isPreview || left.current) return;
      const ask = ++lookup.current;
      setPin(point);
      // The old address named the old point; until the look-up names the new one, none is shown.
      setAddress(null);
      if (!fromForm) return;
      void firstPlaceAt(point).then((found) => {
        if (left.current || ask !== lookup.current || !found?.formattedAddress) return;
        setPlace(found.formattedAddress, point, false);
      });
    },
    [pickLocation, isPreview, fromForm, setPlace],
  );

  const pressGroup = useCallback(
    (group: MarkerGroup) => {
      if (!group[0]?.title) return;
      dispatch(new SelectMarkers(group));
      const moduleTitle = module?.ui?.title;
      if (moduleTitle) {
        for (const marker of group) matomoTrackView([MatomoViews.MAP, moduleTitle, marker.title]);
      }
      setSheetOpen(true);
    },
    [dispatch, module],
  );

  const save = useCallback(() => {
    const { pin: savedPin, address: savedAddress } = state.current;
    if (!pickLocation || !savedPin || savingRef.current || left.current) return;
    // One save at a time: the button stays busy until the look-up has answered.
    savingRef.current = true;
    setSaving(true);
    void firstPlaceAt(savedPin).then((found) => {
      if (left.current) return;
      pickLocation(pickedLocationOf(savedPin, savedAddress, found));
      close();
    });
  }, [pickLocation, close]);

  const remove = useCallback(() => {
    if (left.current) return;
    lookup.current += 1;
    setPin(undefined);
    setAddress(null);
    if (pickLocation) {
      close();
      pickLocation(null);
    }
  }, [pickLocation, close]);

  const markers = useMemo<MapCanvasMarker[]>(() => {
    if (pin) {
      return [
        {
          key: 'pin',
          coordinate: pin,
          image: PIN_IMAGE,
          draggable: !isPreview,
          onPress: inline ? () => setCardOpen(true) : undefined,
          onDragEnd: isPreview ? undefined : movePin,
          accessibilityLabel: address || t('A11Y_MAP_PIN'),
          testID: 'MAP_PIN',
        },
      ];
    }
    if (fromForm) return [];
    const used = new Set<string>();
    return shownGroups.flatMap((group, index) => {
      const first: MapMarker | undefined = group[0];
      const latitude = decimal(first?.place?.coordinates?.lat);
      const longitude = decimal(first?.place?.coordinates?.lng);
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
      let key = `marker-${first?.id ?? `${latitude};${longitude}`}`;
      if (used.has(key)) key = `${key}-${index}`;
      used.add(key);
      const own = first?.place?.marker_image?.full ? first.place.marker_image.full.src : undefined;
      return [
        {
          key,
          coordinate: { latitude, longitude },
          image: pictureOf(own) ?? pictureOf(markerImage) ?? DEFAULT_MARKER_IMAGE,
          onPress: () => pressGroup(group),
          accessibilityLabel: groupLabel(group) || t('A11Y_MAP_PIN'),
          testID: 'MAP_MARKER',
        },
      ];
    });
  }, [pin, isPreview, inline, movePin, address, t, fromForm, shownGroups, markerImage, pressGroup]);

  const onRegionChangeComplete = useCallback((changed: MapRegion) => {
    if (ready.current) region.current = changed;
  }, []);

  return (
    <View style={styles.screen} testID="MAP_SCREEN">
      <MapCanvas
        ref={canvas}
        initialRegion={start.region}
        markers={markers}
        onPress={movePin}
        onRegionChangeComplete={onRegionChangeComplete}
        accessibilityLabel={t('A11Y_MAP')}
      />
      {!nested ? <CornerButton modalFix onPress={close} testID="MAP_CLOSE_BUTTON" /> : null}
      {fromForm && pin ? (
        <View style={styles.buttons}>
          <PickButton title={t('DELETE')} color={GLOBAL_COLORS.violetRed} onPress={remove} />
          <View style={styles.saveGround}>
            <PickButton
              title={saving ? t('PROCESSING') : t('SAVE_LOCATION')}
              color={GLOBAL_COLORS.dodgerBlue}
              icon={GLOBAL_ICONS.check}
              busy={saving}
              bottomInset={insets.bottom}
              onPress={save}
              testID={testIDs.SAVE_LOCATION_BUTTON}
            />
          </View>
        </View>
      ) : null}
      {fromForm ? <PlaceSearchBox address={address} setPlace={setPlace} /> : null}
      {inline && !nested && IS_IOS ? <StatusBarBackdrop /> : null}
      <SlideUpPanel visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <SelectedMarkersSheet toggle={() => setSheetOpen(false)} />
      </SlideUpPanel>
      <SlideUpPanel visible={cardOpen} onClose={() => setCardOpen(false)}>
        <AddressCard address={start.centre} toggle={() => setCardOpen(false)} />
      </SlideUpPanel>
    </View>
  );
}

function PickButton(props: {
  title: string;
  color: string;
  icon?: string;
  busy?: boolean;
  bottomInset?: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.title}
      accessibilityState={{ disabled: Boolean(props.busy), busy: Boolean(props.busy) }}
      disabled={props.busy}
      onPress={props.onPress}
      style={[
        styles.pick,
        { backgroundColor: props.color, height: 50 + (props.bottomInset ?? 0) },
        { paddingBottom: props.bottomInset ?? 0 },
        props.busy && styles.busy,
      ]}
      testID={props.testID}
    >
      {props.icon ? (
        <Icon
          name={props.icon}
          size={18}
          color={GLOBAL_COLORS.white}
          weight="solid"
          style={styles.pickIcon}
        />
      ) : null}
      <Text numberOfLines={2} style={styles.pickText}>
        {props.title.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white, overflow: 'hidden' },
  buttons: { position: 'absolute', left: 15, right: 15, bottom: 0 },
  saveGround: { backgroundColor: GLOBAL_COLORS.violetRed },
  pick: {
    width: '100%',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  busy: { opacity: 0.4 },
  pickIcon: { marginRight: 8 },
  pickText: {
    flexShrink: 1,
    color: GLOBAL_COLORS.white,
    fontSize: 16,
    fontWeight: '500',
    letterSpacing: 0.15,
    textAlign: 'center',
  },
});
