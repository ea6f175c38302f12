/*
 * Draws the job board inputs without keeping any of their values: what it shows comes from the
 * values prop, and each edit goes back through onChange with the name of its field. One failure
 * object serves all fields, each looking up its own text in it. The parent thus decides when to
 * send and what an edit does to the form.
 */
import { useTranslation } from 'react-i18next';

import { messageErrorHandler } from '../../../../core/helpers';
import type { TranslationKey } from '../../../../core/translations';
import type { RegisterFormJobBoard } from '../../../models';
import { DropdownSelect, fieldValue, TextField } from '../../../../ui';
import { BirthdatePicker } from './BirthdatePicker';

export interface JobBoardFieldsProps {
  /** The job board part of the form. */
  values: RegisterFormJobBoard;
  /** The failure of the last request, whose texts show under the fields they name. */
  error: unknown;
  /** Sets one field of the job board part. */
  onChange: (key: keyof RegisterFormJobBoard, value: unknown) => void;
}

/** The personal data of a job board account, as the registration and the profile edit ask it. */
export function JobBoardFields({ values, error, onChange }: JobBoardFieldsProps) {
  const { t } = useTranslation();
  // Looks a field's text up in the job board part of the failure. With params of { jobboard: {
  // street: 'Fehlt.' } }, fieldError('street') gives 'Fehlt.'.
  const fieldError = (param: string) =>
    messageErrorHandler({ data: error, param, paramType: 'jobboard' });
  // Makes the change handler for one text field: text('street') returns a function that takes what
  // the field reports, reduces it with fieldValue and sets 'street'.
  const text = (key: keyof RegisterFormJobBoard) => (reported: unknown) =>
    onChange(key, fieldValue(reported));

  // The dropdowns differ in what they store. Gender keeps only the picked entry's value, and its
  // upper-cased form is the translation key of the shown label. Place and organization keep the
  // whole picked entry, because their name, and the zip for a place, are shown from it. Their
  // error names differ from their form names: the failure says place_id and organization_id where
  // the form has place and organization. The birth date arrives once per submit and not on every
  // turn of the picker.
  return (
    <>
      <TextField
        header={t('FIRST_NAME_*')}
        value={values.first_name}
        validate={fieldError('first_name')}
        onTextChange={text('first_name')}
      />
      <TextField
        header={t('LAST_NAME_*')}
        value={values.last_name}
        validate={fieldError('last_name')}
        onTextChange={text('last_name')}
      />
      <TextField
        header={t('STREET_NO_*')}
        value={values.street}
        validate={fieldError('street')}
        onTextChange={text('street')}
      />
      <BirthdatePicker
        header={t('BIRTHDATE_*')}
        value={values.birthdate}
        validate={fieldError('birthdate')}
        onSubmit={(date) => onChange('birthdate', date)}
      />
      <DropdownSelect
        type="gender"
        header={t('GENDER_*')}
        placeholder={t('SELECT_GENDER')}
        value={values.sex ? t(values.sex.toUpperCase() as TranslationKey) : ''}
        validate={fieldError('sex')}
        onPress={(picked) => onChange('sex', (picked as { value?: string }).value)}
      />
      <DropdownSelect
        type="jobboard_place"
        header={t('JOBBOARD_PLACE_*')}
        placeholder={t('SELECT_JOBBOARD_PLACE')}
        value={values.place?.name}
        subtext={values.place?.zip}
        validate={fieldError('place_id')}
        onPress={(picked) => onChange('place', picked)}
      />
      <DropdownSelect
        type="jobboard_organization"
        header={t('JOBBOARD_ORGANIZATION_*')}
        placeholder={t('SELECT_JOBBOARD_ORGANIZATION')}
        value={values.organization?.name}
        validate={fieldError('organization_id')}
        onPress={(picked) => onChange('organization', picked)}
      />
      <TextField
        header={t('JOBBOARD_PARENT_EMAIL')}
        keyboardType="email-address"
        validate={fieldError('parent_email')}
        onTextChange={text('parent_email')}
      />
    </>
  );
}
