/*
 * Draws one native map with its markers or a single pin, and the buttons, search box and slide-up
 * panels over it. The start view and start pin are taken once, from props before route params
 * before the store. Afterwards module markers arrive from the stored copy and from the store, both
 * through showGroups, while usePickedPlace handles the pin, its address and the saving. The screen
 * shares refs with that hook: the canvas, the last region, and left, which tells late answers that
 * the screen has closed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MatomoViews, matomoTrackView } from '../../../core/analytics';
import type { NestedMapParams } from '../../../core/navigation';
import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { IS_IOS } from '../../../core/settings';
import { StatusBarBackdrop } from '../../../core/startup';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { SetStatusBar } from '../../../home/actions';
import { getSelectedCity } from '../../../home/selectors';
import { getSelectedModule } from '../../../location/selectors';
import { CornerButton, DEVICE_ASPECT_RATIO, testIDs } from '../../../ui';
import { SelectMarkers } from '../../actions';
import { readCachedMapMarkers } from '../../markersCache';
import type { MarkerGroup } from '../../models';
import type { PickedLocation } from '../../pickedLocation';
import type { MapPoint } from '../../placesTypes';
import {
  getCityLocation,
  getCityMarkerImage,
  getMapMarkers,
  getMapZoomLevel,
} from '../../selectors';
import { MapCanvas } from '../mapCanvas/MapCanvas';
import type { MapCanvasHandle, MapCanvasMarker, MapRegion } from '../mapCanvas/mapCanvasTypes';
import { AddressCard } from '../overlays/AddressCard';
import { PlaceSearchBox } from '../overlays/PlaceSearchBox';
import { SelectedMarkersSheet } from '../overlays/SelectedMarkersSheet';
import { SlideUpPanel } from '../overlays/SlideUpPanel';
import { firstGiven, pinOf, startView, type CentreRecord } from './mapInputs';
import { groupMarkersOf, PIN_IMAGE, sameGroups } from './mapMarkers';
import { PickButton } from './PickButton';
import { usePickedPlace } from './usePickedPlace';

export interface MapScreenProps {
  /** Direct inputs of an embedding component (the inline map preview). */
  cityLocation?: CentreRecord;
  zoom?: number | string;
  markerImage?: string | null;
  propsPin?: MapPoint;
  isPreview?: boolean;
  /**
   * Makes the pin pressable, which opens the address card.
   */
  inline?: boolean;
  /**
   * Leaves out the close button, so a small map inside another view does not offer to close
   * itself.
   */
  nested?: boolean;
  /**
   * Goes before navigation when the screen closes; the inline preview uses it to leave full
   * screen.
   */
  goBack?: () => void;
  /** Given when the screen is a route ("Map", "NestedMap"). */
  route?: { params?: NestedMapParams };
  navigation?: { goBack(): void; addListener(event: 'focus', listener: () => void): () => void };
}

/**
 * The one map of the app: a module's map with its markers, a place preview with one pin, the
 * location picker of a form, or the small map inside a post. Which one it is follows from its
 * inputs alone.
 */
export function MapScreen(props: MapScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = props.route?.params ?? {};

  const storeCentre = useAppSelector(getCityLocation) as CentreRecord | undefined;
  const storeZoom = useAppSelector(getMapZoomLevel);
  const storeMarkerImage = useAppSelector(getCityMarkerImage);
  const storeGroups = useAppSelector(getMapMarkers);
  const module = useAppSelector(getSelectedModule);
  const city = useAppSelector(getSelectedCity) as CentreRecord | null;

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
  const [startPin] = useState(() => pinOf(firstGiven(props.propsPin, params.pin)));
  const [shownGroups, setShownGroups] = useState<MarkerGroup[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);

  const canvas = useRef<MapCanvasHandle>(null);
  // A ref, not state, so panning updates it without a redraw. It begins as the start region, so a
  // reader finds a full region even before the map has reported one.
  const region = useRef<MapRegion>(start.region);
  // Stays false until the mount effect has run, so a region reported before that does not replace
  // the start region.
  const ready = useRef(false);
  // Lets showGroups compare with what is shown without depending on state. Otherwise its identity
  // would change with the groups, and the mount effect would run its clean-up, setting left, and
  // read the stored copy again.
  const shownRef = useRef<MarkerGroup[]>([]);
  // Set once the screen closes by any way: nothing acts after that.
  const left = useRef(false);

  const showGroups = useCallback((groups: MarkerGroup[]) => {
    if (sameGroups(groups, shownRef.current)) return;
    shownRef.current = groups;
    setShownGroups(groups);
  }, []);

  const { goBack, navigation } = props;
  const close = useCallback(() => {
    // Set before going back, so a look-up that ends during the way out finds it true.
    left.current = true;
    if (goBack) goBack();
    else if (navigation) navigation.goBack();
    else NavigationService.goBack();
  }, [goBack, navigation]);

  const { pin, address, saving, setPlace, movePin, save, remove } = usePickedPlace({
    startPin,
    startAddress: params.address || null,
    zoom: start.zoom,
    pickLocation,
    isPreview,
    fromForm,
    close,
    leftRef: left,
    canvasRef: canvas,
    regionRef: region,
  });

  useEffect(() => {
    let live = true;
    // Each stored marker becomes a group of its own, so two at one place are two pins here. live
    // drops a copy that arrives after unmount, and a failed read leaves the shown markers as they
    // are.
    readCachedMapMarkers().then(
      (cached) => {
        if (live && cached) showGroups(cached.map((marker) => [marker]));
      },
      () => undefined,
    );
    ready.current = true;
    return () => {
      live = false;
      // Covers an exit that did not go through close, such as a parent that unmounts the screen.
      left.current = true;
    };
  }, [showGroups]);

  // On mount this runs before the read above can settle, as promise callbacks wait for the effects
  // to finish. An empty store list at that point therefore does not wipe the stored copy.
  useEffect(() => showGroups(storeGroups), [storeGroups, showGroups]);

  useEffect(() => {
    // Without a navigation object, as in the inline preview, the status bar is left alone. A route
    // sets it on mount and again on focus, because coming back from a screen on top does not mount
    // this one anew.
    if (!navigation) return undefined;
    dispatch(new SetStatusBar('secondary'));
    return navigation.addListener('focus', () => dispatch(new SetStatusBar('secondary')));
  }, [dispatch, navigation]);

  const pressGroup = useCallback(
    (group: MarkerGroup) => {
      // The first marker decides: without a title there the press is ignored, even if a later
      // marker has one.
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

  // The order of the cases matters. A pin hides the module markers in every mode, a form without a
  // pin shows none, and otherwise the groups are drawn. The pin's key is fixed, so moving it
  // updates the same marker.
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
    return groupMarkersOf(shownGroups, markerImage, pressGroup, t('A11Y_MAP_PIN'));
  }, [pin, isPreview, inline, movePin, address, t, fromForm, shownGroups, markerImage, pressGroup]);

  const onRegionChangeComplete = useCallback((changed: MapRegion) => {
    if (ready.current) region.current = changed;
  }, []);

  // Later children lie over the map. The form's two buttons wait for a pin, while its search box
  // is there from the start so that a place can be found. The address card shows the centre record
  // the map opened on, not the pin's looked-up address.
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

/**
 * saveGround has the delete button's colour, which shows wherever the save button leaves its box
 * uncovered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white, overflow: 'hidden' },
  buttons: { position: 'absolute', left: 15, right: 15, bottom: 0 },
  saveGround: { backgroundColor: GLOBAL_COLORS.violetRed },
});
