import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { DEVICE_ASPECT_RATIO } from '../../../ui';
import { pickedLocationOf, type PickedLocation } from '../../pickedLocation';
import { getPlacesService } from '../../places';
import type { GeocodeResult, MapPoint } from '../../placesTypes';
import type { MapCanvasHandle, MapRegion } from '../mapCanvas/mapCanvasTypes';
import { spansOf } from './mapInputs';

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
 * The pin of a map and the address it names: moved by a press or a drag, named by a look-up of
 * the platform's places, saved to or deleted from the form that opened the map.
 */
export function usePickedPlace(inputs: PickedPlaceInputs) {
  const { zoom, pickLocation, isPreview, fromForm, close, leftRef, canvasRef, regionRef } = inputs;
  const [pin, setPin] = useState<MapPoint | undefined>(inputs.startPin);
  const [address, setAddress] = useState<string | null>(inputs.startAddress);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // Every move of the pin starts a new look-up; an answer for an older position is dropped.
  const lookup = useRef(0);
  const state = useRef({ pin, address });
  useEffect(() => {
    state.current = { pin, address };
  }, [pin, address]);

  const setPlace = useCallback(
    (text: string, point: MapPoint, zoomIn: boolean) => {
      lookup.current += 1;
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

  useEffect(() => {
    let live = true;
    const { pin: firstPin, address: firstAddress } = state.current;
    if (pickLocation && firstPin && !firstAddress) {
      const ask = ++lookup.current;
      void firstPlaceAt(firstPin).then((found) => {
        if (live && ask === lookup.current && found?.formattedAddress)
          setAddress(found.formattedAddress);
      });
    }
    return () => {
      live = false;
    };
    // Mount steps only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const movePin = useCallback(
    (point: MapPoint) => {
      if (!pickLocation || isPreview || leftRef.current) return;
      const ask = ++lookup.current;
      setPin(point);
      // The old address named the old point; until the look-up names the new one, none is shown.
      setAddress(null);
      if (!fromForm) return;
      void firstPlaceAt(point).then((found) => {
        if (leftRef.current || ask !== lookup.current || !found?.formattedAddress) return;
        setPlace(found.formattedAddress, point, false);
      });
    },
    [pickLocation, isPreview, fromForm, setPlace, leftRef],
  );

  const save = useCallback(() => {
    const { pin: savedPin, address: savedAddress } = state.current;
    if (!pickLocation || !savedPin || savingRef.current || leftRef.current) return;
    // One save at a time: the button stays busy until the look-up has answered.
    savingRef.current = true;
    setSaving(true);
    void firstPlaceAt(savedPin).then((found) => {
      if (leftRef.current) return;
      pickLocation(pickedLocationOf(savedPin, savedAddress, found));
      close();
    });
  }, [pickLocation, close, leftRef]);

  const remove = useCallback(() => {
    if (leftRef.current) return;
    lookup.current += 1;
    setPin(undefined);
    setAddress(null);
    if (pickLocation) {
      close();
      pickLocation(null);
    }
  }, [pickLocation, close, leftRef]);

  return { pin, address, saving, setPlace, movePin, save, remove };
}
