import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { useAppSelector } from '../../../core/store/hooks';
import { ErrorText, RoundedButton, TextField, TitleHeader, TopLoader } from '../../../ui';
import { getChatLoading } from '../../selectors';
import { ROOM_NAME_MAX_LENGTH } from '../../textLimits';

export interface GroupNameFormProps {
  /** The sheet's heading, already translated. */
  title: string;
  /** The name the field starts with; the field keeps what is typed after. */
  initialName: string;
  onNameChange: (name: string) => void;
  /** A failure shown under the field, as the field's own hint. */
  fieldError?: string;
  /** A failure shown centred between the field and the button. */
  formError?: string;
  /** The button's title, already translated. */
  submitTitle: string;
  onSubmit: () => void;
  /** The chat's loading label of the request the button starts; the form is busy while listed. */
  busyLabel: string;
  nameTestID: string;
  submitTestID?: string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The name of a group and the button that sends it, as the new-group and rename sheets show it. */
export function GroupNameForm(props: GroupNameFormProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const busy = useAppSelector(getChatLoading).includes(props.busyLabel);

  return (
    <>
      <ScrollView
        onScroll={props.onScroll}
        scrollEventThrottle={props.onScroll ? 50 : undefined}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 40 }}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <TitleHeader title={props.title} />
        <View style={styles.form}>
          <TextField
            header={t('NAME_OF_THE_GROUP')}
            value={props.initialName}
            textArea
            onTextChange={(value) =>
              props.onNameChange(typeof value === 'string' ? value : String(value.value ?? ''))
            }
            validate={props.fieldError}
            maxLength={ROOM_NAME_MAX_LENGTH}
            testID={props.nameTestID}
          />
          <ErrorText message={props.formError} centered style={styles.error} />
          <RoundedButton
            title={props.submitTitle}
            color={GLOBAL_COLORS.dodgerBlue}
            icon={GLOBAL_ICONS.check}
            isLoading={busy}
            viewStyle={styles.button}
            onPress={props.onSubmit}
            testID={props.submitTestID}
          />
        </View>
      </ScrollView>
      <TopLoader isLoading={busy} style={{ top: insets.top + 10 }} />
    </>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 25, marginTop: 30 },
  error: { marginTop: 10 },
  button: { marginTop: 30, alignSelf: 'center' },
});
