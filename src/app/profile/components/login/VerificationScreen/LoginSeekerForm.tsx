/*
 * Greets the user, takes a nickname and dispatches it with SetLoginSeeker. Typed text goes into
 * local state, and save reads it from there and checks it before anything is sent. A local refusal
 * and the server's error for "username" share one message line, with the local one first.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageErrorHandler } from '../../../../core/helpers';
import { GLOBAL_COLORS } from '../../../../core/palette';
import { type KeptUser, type RegisterType, type User } from '../../../models';
import { NICKNAME_MAX_LENGTH, NICKNAME_PROBLEM_TEXTS, nicknameProblem } from '../../../nickname';
import { SetLoginSeeker } from '../../../actions';
import { getLoginSeekerError } from '../../../selectors';
import { ErrorText, fieldValue, fontStyles, RoundedButton, TextField } from '../../../../ui';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';

export interface LoginSeekerFormProps {
  user?: KeptUser;
  type?: RegisterType;
  isLoading: boolean;
  /** The registration began on the job list, which the step returns to. */
  shouldNavigateToJobsList?: boolean;
}

const WELCOME =
  'Willkommen bei der Zeroridez! Bitte gib einen Spitznamen für anonyme Kommunikation an:';
const NICKNAME_LABEL = 'Spitzname';

/** The nickname step: the name others see in place of the one the server made up. */
export function LoginSeekerForm({
  user,
  type,
  isLoading,
  shouldNavigateToJobsList,
}: LoginSeekerFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const error = useAppSelector(getLoginSeekerError);
  // TextField is given a constant empty value, so this state is the copy that save works with.
  const [name, setName] = useState('');
  const [refused, setRefused] = useState<string | undefined>();
  // The account sits one level down, under the kept record's own user key. Either level may be
  // missing, and the greeting then has no name.
  const inner = (user as { user?: User } | undefined)?.user;
  // With "Mia" the heading ends in "Mia !", because the name brings its own trailing space.
  const firstName = inner?.jobboard?.first_name;

  const save = () => {
    // The made-up name is the one to replace: every name is checked, none is sent that the
    // content API would refuse.
    const problem = nicknameProblem(name);
    if (problem) {
      setRefused(t(NICKNAME_PROBLEM_TEXTS[problem]));
      return;
    }
    // The type is passed on even when undefined, while the job list key is present only when the
    // flag is true.
    dispatch(
      new SetLoginSeeker({
        type,
        name,
        ...(shouldNavigateToJobsList ? { shouldNavigateToJobsList } : {}),
      }),
    );
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag">
      <Text style={fontStyles.h1}>{`${t('HELLO')} ${firstName ? `${firstName} ` : ''}!`}</Text>
      <Text style={[fontStyles.body_regular, styles.text]}>{WELCOME}</Text>
      <TextField
        header={NICKNAME_LABEL}
        textArea
        value=""
        maxLength={NICKNAME_MAX_LENGTH}
        onTextChange={(value) => {
          // Clearing on each edit removes a refusal that belonged to the previous text. A server
          // error still held in the store becomes visible again at that point.
          setRefused(undefined);
          setName(fieldValue(value));
        }}
      />
      <ErrorText
        message={refused ?? messageErrorHandler({ data: error, param: 'username' })}
        centered
      />
      <View style={styles.button}>
        <RoundedButton
          title={t('SAVE')}
          color={GLOBAL_COLORS.dodgerBlue}
          fluid
          isLoading={isLoading}
          onPress={save}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 25, paddingTop: 80, paddingBottom: 40, gap: 20 },
  text: { marginBottom: 10 },
  button: { alignItems: 'center', marginTop: 20 },
});
