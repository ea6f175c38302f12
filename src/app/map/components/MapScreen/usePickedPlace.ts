import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { DEVICE_ASPECT_RATIO } from '../../../ui';
import { DropPinLookUp, LeavePlacePicker, LookUpPinPlace, SavePickedPlace } from '../../actions';
import type { PickedLocation } from '../../pickedLocation';
import type { PinPlace } from '../../placesReducer';
import type { MapPoint } from '../../placesTypes';
import { getPickerSaving, getPinPlace, getSavedPlace } from '../../selectors';
import type { MapCanvasHandle, MapRegion } from '../mapCanvas/mapCanvasTypes';
import { spansOf } from './mapInputs';

export interface PickedPlaceInputs {
  startPin: MapPoint | undefined;
  startAddress: string | null;
  /** The zoom a found place is shown at. */
  zoom: number;
  /** The form's answer: the place picked, or null when it was deleted. */
  pickLocation: ((location: PickedLocation | null) => void) | undefined;
  isPreview: boolean;
  fromForm: boolean;
  close: () => void;
  /** Set once the screen closes by any way: nothing acts after that. */
  leftRef: RefObject<boolean>;
  canvasRef: RefObject<MapCanvasHandle | null>;
  regionRef: RefObject<MapRegion>;
}

/**
 * The pin of a map and the address it names: moved by a press or a drag, named by the map's
 * look-up effects, saved to or deleted from the form that opened the map. Only a map with a
 * form's `pickLocation` asks the effects or takes their answers.
 */
export function usePickedPlace(inputs: PickedPlaceInputs) {
  const { zoom, pickLocation, isPreview, fromForm, close, leftRef, canvasRef, regionRef } = inputs;
  const dispatch = useAppDispatch();
  const [pin, setPin] = useState<MapPoint | undefined>(inputs.startPin);
  const [address, setAddress] = useState<string | null>(inputs.startAddress);
  const pinPlace = useAppSelector(getPinPlace);
  const saved = useAppSelector(getSavedPlace);
  const saving = useAppSelector(getPickerSaving) && Boolean(pickLocation);
  const state = useRef({ pin, address, saving });
  useEffect(() => {
    state.current = { pin, address, saving };
  }, [pin, address, saving]);

  const place = useCallback(
    (text: string, point: MapPoint, zoomIn: boolean) => {
      setAddress(text);
      setPin(point);
      const current = regionRef.current;
      const moved = { ...current, latitude: point.latitude, longitude: point.longitude };
      regionRef.current = moved;
      canvasRef.current?.animateToRegion(
        zoomIn ? { ...moved, ...spansOf(zoom, DEVICE_ASPECT_RATIO) } : moved,
        1,
      );
    },
    [zoom, regionRef, canvasRef],
  );

  // A place picked in the search: a look-up still under way named the point before.
  const setPlace = useCallback(
    (text: string, point: MapPoint, zoomIn: boolean) => {
      if (pickLocation) dispatch(new DropPinLookUp());
      place(text, point, zoomIn);
    },
    [pickLocation, dispatch, place],
  );

  useEffect(() => {
    const { pin: firstPin, address: firstAddress } = state.current;
    if (pickLocation && firstPin && !firstAddress) {
      dispatch(new LookUpPinPlace({ point: firstPin, moved: false }));
    }
    // Whatever is still under way for this picker is dropped with it.
    return () => {
      if (pickLocation) dispatch(new LeavePlacePicker());
    };
    // Mount steps only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The answer of the latest look-up, taken once: a moved pin's takes the map to the named place.
  // The pin and its address follow the store's answer here, hence the state set in an effect.
  const taken = useRef<PinPlace | undefined>(undefined);
  useEffect(() => {
    const text = pinPlace?.answered ? pinPlace.found?.formattedAddress : undefined;
    if (!pickLocation || leftRef.current || !pinPlace || !text || taken.current === pinPlace)
      return;
    taken.current = pinPlace;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (pinPlace.moved) place(text, pinPlace.point, false);
    else setAddress(text);
  }, [pinPlace, pickLocation, leftRef, place]);

  useEffect(() => {
    if (!pickLocation || !saved || leftRef.current) return;
    pickLocation(saved);
    close();
  }, [saved, pickLocation, close, leftRef]);

  const movePin = useCallback(
    (point: MapPoint) => {
      if (!pickLocation || isPreview || leftRef.current) return;
      setPin(point);
      // The old address named the old point; until the look-up names the new one, none is shown.
      setAddress(null);
      dispatch(fromForm ? new LookUpPinPlace({ point, moved: true }) : new DropPinLookUp());
    },
    [pickLocation, isPreview, fromForm, dispatch, leftRef],
  );

  const save = useCallback(() => {
    const { pin: savedPin, address: savedAddress, saving: running } = state.current;
    if (!pickLocation || !savedPin || running || leftRef.current) return;
    // One save at a time: the button stays busy until the look-up has answered.
    state.current.saving = true;
    dispatch(new SavePickedPlace({ pin: savedPin, address: savedAddress }));
  }, [pickLocation, dispatch, leftRef]);

  const remove = useCallback(() => {
    if (leftRef.current) return;
    setPin(undefined);
    setAddress(null);
    if (pickLocation) {
      dispatch(new DropPinLookUp());
      close();
      pickLocation(null);
    }
  }, [pickLocation, close, dispatch, leftRef]);

  return { pin, address, saving, setPlace, movePin, save, remove };
}
