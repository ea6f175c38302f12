/*
 * Sends a login by phone number and sorts its failures: code 1 moves on to the verification, field
 * texts go under the input, and the rest becomes one line below it. The login error lives in the
 * store, where other screens can change it too, so each press records what was sent and which
 * error was there before. An effect compares later errors with that record and accepts only new
 * ones. The second button leaves for the consent screen with the same mode.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { messageErrorHandler } from '../../../../core/helpers';
import { NavigationService } from '../../../../core/navigation';
import { GLOBAL_COLORS } from '../../../../core/palette';
import { LoadingStates } from '../../../../core/utils';
import { RegisterTypes, type RegisterType } from '../../../models';
import { CleanRegisterForm, DropFormReloads, LoginUser } from '../../../actions';
import { getLoginUserError, getProfileLoading } from '../../../selectors';
import { ErrorText, fieldValue, PhoneNumberInput, RoundedButton } from '../../../../ui';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';

export interface PhoneLoginFormProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The mode goes along with the login request, the verification and the consent screen; without
   * it the form is a basic one.
   */
  type?: RegisterType;
}

/** What a login failure says: the server's code and its field texts, when it has them. */
function failureDetails(error: unknown): { code?: unknown; params?: unknown } {
  // Failures can also be plain strings such as 'HTTP_NETWORK_ERROR' or be absent. The optional
  // chain then yields undefined for both fields instead of throwing.
  const body = (error as { e?: { data?: { code?: unknown; params?: unknown } } } | null)?.e;
  return { code: body?.data?.code, params: body?.data?.params };
}

/** The login of an existing account by phone number, and the way to a new registration. */
export function PhoneLoginForm({
  style,
  type = RegisterTypes.REGISTER_TYPE_BASIC,
}: PhoneLoginFormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loginError = useAppSelector(getLoginUserError);
  const loading = useAppSelector(getProfileLoading);
  const [phone, setPhone] = useState('');
  // Only a failure of this form's own request counts: one left from an earlier attempt is old.
  const [ownError, setOwnError] = useState<unknown>(undefined);
  // The last request: its phone number and the store's error at the moment of the press. Null
  // means nothing sent, or already answered with code 1. A ref fits because changing it needs no
  // redraw.
  const sent = useRef<{ phone: string; error: unknown } | null>(null);

  useEffect(() => {
    dispatch(new CleanRegisterForm());
    return () => {
      // A closed form must not log in again by itself when the connection returns.
      dispatch(new DropFormReloads([LoadingStates.LOGIN_USER]));
    };
  }, [dispatch]);

  useEffect(() => {
    const request = sent.current;
    // Errors are compared by identity. If E1 was in the store at the press, E1 is ignored and a
    // later E2 counts, even with equal content.
    if (!request || !loginError || loginError === request.error) return;
    setOwnError(loginError);
    if (failureDetails(loginError).code === 1) {
      // Cleared before navigating, so a further error or a changed type does not open the
      // verification a second time. The number comes from the request, since the field may have
      // been edited meanwhile.
      sent.current = null;
      NavigationService.navigate('Verification', { type, phone: request.phone });
    }
  }, [loginError, type]);

  const login = () => {
    sent.current = { phone, error: loginError };
    // Hides the previous message while the new request runs.
    setOwnError(undefined);
    dispatch(new LoginUser({ phone, type }));
  };

  // The own error shows only while the store still holds it; when another replaces it or it is
  // cleared, the message goes too.
  const shownError = ownError && ownError === loginError ? ownError : undefined;
  const { code, params } = failureDetails(shownError);
  // Field texts and code 1 suppress the general line, because they are handled under the input and
  // by the navigation.
  const globalMessage =
    shownError && !params && code !== 1
      ? messageErrorHandler({
          data: shownError,
          global: { on404: t('ACCOUNT_DOESNT_EXIST') },
        })
      : undefined;

  return (
    <View style={[styles.form, style]}>
      <PhoneNumberInput
        centerErrorMessage
        validate={messageErrorHandler({ data: shownError, param: 'phone' })}
        onTextChange={(value) => setPhone(fieldValue(value))}
      />
      <ErrorText message={globalMessage} centered />
      <View style={styles.buttons}>
        <RoundedButton
          title={t('LOGIN_B')}
          color={GLOBAL_COLORS.dodgerBlue}
          fluid
          isLoading={loading.includes(LoadingStates.LOGIN_USER)}
          onPress={login}
        />
      </View>
      <View style={styles.footer}>
        <RoundedButton
          title={t('CREATE_NEW_ACCOUNT')}
          color={GLOBAL_COLORS.white}
          textColor={GLOBAL_COLORS.dodgerBlue}
          fluid
          onPress={() => NavigationService.navigate('GDPRView', { type })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%', paddingHorizontal: 25 },
  buttons: { alignItems: 'center', marginTop: 25 },
  footer: { alignItems: 'center', marginTop: 20, marginBottom: 30 },
});
