import { array, optional } from 'valibot';

import { decodeAnswer, jsonRecord } from '../core/http';
import { getState } from '../core/registry';
import { getAsyncUrl, keyValueStore, saveAsyncUrl } from '../core/storage';
import type { AnyAction } from '../core/actions';
import { showToastMessage } from '../core/uiHelpers';
import { SetStatusBar } from '../home/actions';
import { getSelectedCityAPI, getSelectedModuleExternalLink } from '../location/selectors';
import { SelectPostFromOffers } from '../posts/actions';
import { UpdateFilterData } from './actions';
import { OffersResponseRecord } from './decoders';
import { rebuildFilter } from './filterSelection';
import type { FilterLevel, FilterSelection, OffersResponse } from './models';
import { offersAddress } from './offersAddress';
import { getOffersSettings } from './selectors';

/** The toast of a stored filter that no longer fits the location's offers. */
export const CONTENT_CHANGED_TEXT = 'Content has been changed.';

const SELECTION_SUFFIX = 'selection';

/**
 * The address of the open module's terms request, from the state at the time of the call: the
 * offline copy lives under it, the stored filter selection under it followed by "selection".
 */
export function getOffersAsyncUrl(): string | undefined {
  const state = getState();
  return offersAddress(
    getSelectedModuleExternalLink(state),
    getSelectedCityAPI(state),
    getOffersSettings(state),
  );
}

const selectionKey = () => {
  const key = getOffersAsyncUrl();
  return key === undefined ? undefined : `${key}${SELECTION_SUFFIX}`;
};

export async function saveCachedOffer(answer: OffersResponse): Promise<boolean> {
  const key = getOffersAsyncUrl();
  if (key === undefined) return false;
  await saveAsyncUrl(key, answer);
  return true;
}

/** The stored answer; rejects when nothing fitting is stored. */
export async function getCachedOffer(): Promise<OffersResponse> {
  const key = getOffersAsyncUrl();
  if (key === undefined) throw undefined;
  const stored = await getAsyncUrl(key);
  return decodeAnswer(OffersResponseRecord, stored, 'cached offers terms') as OffersResponse;
}

export async function saveFilterSelectionSettings(selection: FilterSelection): Promise<boolean> {
  const key = selectionKey();
  if (key === undefined) return false;
  await saveAsyncUrl(key, selection);
  return true;
}

export async function removeFilterSelectionSettings(): Promise<void> {
  const key = selectionKey();
  if (key !== undefined) await keyValueStore.removeItem(key);
}

const SelectionRecord = jsonRecord({
  offers: optional(array(jsonRecord({}))),
});

/** The stored selection, or nothing when none is stored or it cannot be read; never rejects. */
export async function getFilterSelectionSettings(): Promise<FilterSelection | undefined> {
  try {
    const key = selectionKey();
    if (key === undefined) return undefined;
    const stored = await getAsyncUrl(key);
    return decodeAnswer(SelectionRecord, stored, 'stored offers filter') as FilterSelection;
  } catch {
    return undefined;
  }
}

interface Dispatcher {
  dispatch(action: AnyAction): unknown;
}

async function applyFreshOffer(offersResponse: OffersResponse, store: Dispatcher): Promise<void> {
  const stored = await getFilterSelectionSettings();
  const rebuilt = rebuildFilter(stored, offersResponse);
  const update = (levels: FilterLevel[]) => store.dispatch(new UpdateFilterData(levels));

  if (rebuilt.outcome === 'reapplied') {
    update(rebuilt.levels);
    return;
  }
  if (rebuilt.choiceLost) {
    showToastMessage(CONTENT_CHANGED_TEXT);
    store.dispatch(new SetStatusBar('primary'));
  }
  store.dispatch(new SelectPostFromOffers());
  // The old selection goes before the new levels are stored in its place.
  await removeFilterSelectionSettings().catch(() => undefined);
  update(rebuilt.levels);
}

/**
 * Lays the stored filter selection over a fresh terms answer, or starts the filter afresh when
 * it no longer fits; the outcome is dispatched as the new levels. Returns at once.
 */
export function saveFreshOfferWithCachedFilterSettings({
  offersResponse,
  store,
}: {
  offersResponse: OffersResponse;
  store: Dispatcher;
}): void {
  applyFreshOffer(offersResponse, store).catch(() => undefined);
}
