/*
 * Holds what differs between the list types: the title, the entries, the texts of a row and the
 * value a pick returns. PickerList takes title and entries once on opening, then asks for the
 * texts of each row it draws and converts the pressed entry. The list type must match the entries
 * passed along with it, because the casts here rely on it and nothing checks it at run time.
 */
import type { TFunction } from 'i18next';

import { PHONE_NUMBERS, type PhoneNumberEntry } from '../phone/phoneNumbers';

export type PickerListType =
  'gender' | 'phone' | 'jobboard_place' | 'jobboard_organization' | 'gravity_form';

export interface GenderRow {
  value: 'male' | 'female' | 'other';
  label: string;
}
export interface JobboardPlace {
  id: number | string;
  name: string;
  zip?: string;
}
export interface JobboardOrganization {
  id: number | string;
  name: string;
}
export interface GravityFormChoice {
  text?: string;
  value?: string;
  [field: string]: unknown;
}
/**
 * Here id is the position in the list, not the id of a form field.
 */
export type GravityFormPick = GravityFormChoice & { id: number };

export type PickerRow =
  GenderRow | PhoneNumberEntry | JobboardPlace | JobboardOrganization | GravityFormChoice;
/** An entry of a list; `false` is the phone list's separator, null or undefined an absent choice. */
export type PickerEntry = PickerRow | false | null | undefined;
export type PickerPick =
  GenderRow | PhoneNumberEntry | JobboardPlace | JobboardOrganization | GravityFormPick;

/**
 * Only the source that belongs to the list type is read; the others are ignored.
 */
export interface PickerSources {
  data?: (GravityFormChoice | null | undefined)[] | null;
  places?: JobboardPlace[] | null;
  organizations?: JobboardOrganization[] | null;
}

export function pickerTitle(type: PickerListType, t: TFunction, header?: string): string {
  switch (type) {
    case 'gender':
      return t('SELECT_GENDER');
    case 'phone':
      return t('SELECT_PHONE_NUMBER');
    case 'jobboard_place':
      return t('SELECT_JOBBOARD_PLACE');
    case 'jobboard_organization':
      return t('SELECT_JOBBOARD_ORGANIZATION');
    case 'gravity_form':
      // Only this title uses the header: "Farbe" gives "Select Farbe" in English.
      return `${t('SELECT')} ${header ?? ''}`;
  }
}

/**
 * A missing source gives an empty list instead of an error. Absent choices in form data are passed
 * on unfiltered, so that positions still match the caller's array.
 */
export function pickerEntries(
  type: PickerListType,
  t: TFunction,
  sources: PickerSources,
): readonly PickerEntry[] {
  switch (type) {
    case 'gender':
      return [
        { value: 'male', label: t('MALE') },
        { value: 'female', label: t('FEMALE') },
        { value: 'other', label: t('OTHER') },
      ];
    case 'phone':
      return PHONE_NUMBERS;
    case 'jobboard_place':
      return sources.places ?? [];
    case 'jobboard_organization':
      return sources.organizations ?? [];
    case 'gravity_form':
      return sources.data ?? [];
  }
}

/** The main and the secondary text of a row; null for a slot that is drawn empty and never picked. */
export function rowTexts(type: PickerListType, entry: PickerEntry): [string, string] | null {
  // Covers false, null and undefined alike, so the casts below always get an object.
  if (!entry) return null;
  switch (type) {
    case 'gender':
      return [(entry as GenderRow).label, ''];
    case 'phone':
      return [(entry as PhoneNumberEntry).name, (entry as PhoneNumberEntry).phone_code];
    case 'jobboard_place':
      return [(entry as JobboardPlace).name, (entry as JobboardPlace).zip ?? ''];
    case 'jobboard_organization':
      return [(entry as JobboardOrganization).name, ''];
    case 'gravity_form': {
      const text = (entry as GravityFormChoice).text;
      // A choice with an empty or missing text becomes an empty slot, even if it has a value.
      return text ? [text, ''] : null;
    }
  }
}

/** What a pick hands back: the row, or for a form's choice a copy with its position as `id`. */
export function pickOf(type: PickerListType, entry: PickerRow, position: number): PickerPick {
  // The id is written after the spread, so it replaces any id the choice already has. { text:
  // 'Blau', value: 'blue' } at position 1 becomes { text: 'Blau', value: 'blue', id: 1 }; the
  // original choice is not changed.
  return type === 'gravity_form'
    ? { ...(entry as GravityFormChoice), id: position }
    : (entry as PickerPick);
}
