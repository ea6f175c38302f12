/*
 * Shows a form for reporting a message or a user and, once the store holds an answer, a thank-you
 * in its place. The typed reason lives in local state, while the answer, the failure and the
 * loading flag come from the chat slice. Pressing the report button dispatches `ChatReportAbuse`,
 * and the outcome returns through the selectors. Because that outcome outlives a closed modal, a
 * change of `isVisible` clears both the local state and the slice's report data.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { messageErrorHandler } from '../../../core/helpers';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadingStates } from '../../../core/utils';
import { BarButton, CornerButton, ErrorText, fontStyles, LinkButton, TextField } from '../../../ui';
import { ChatReportAbuse, ChatReportAbuseReset } from '../../actions';
import {
  getChatLoading,
  getReportAbuseResponseData,
  getReportAbuseResponseError,
} from '../../selectors';
import { ChatIcon } from '../chatIcons/ChatIcon';
import { REPORT_REASON_MAX_LENGTH } from '../../textLimits';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/store/hooks';

export interface ReportAbuseModalProps {
  /**
   * Owned by the parent: the modal does not hide itself, it asks through `onRequestClose` and
   * stays until this turns false.
   */
  isVisible: boolean;
  /**
   * Called by the cancel, close and corner buttons, and by the platform's own request to close,
   * such as the Android back button.
   */
  onRequestClose: () => void;
  type: 'message' | 'user';
  /** The message id, or the reported user's user name. */
  id: string;
}

/** The card that reports a message or a user, with an optional reason. */
export const ReportAbuseModal = memo(function ReportAbuseModal({
  isVisible,
  onRequestClose,
  type,
  id,
}: ReportAbuseModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Holds what the field last reported. The field is handed a constant empty `value`, so text
  // flows from the field to here and setting this state alone would not clear what the user sees.
  const [reason, setReason] = useState('');
  // Serves as the field's React key: a new number makes React drop the old field and mount an
  // empty one.
  const [formKey, setFormKey] = useState(0);
  // A set `answer` switches title, body and buttons from the form to the thank-you.
  const answer = useAppSelector(getReportAbuseResponseData);
  const failure = useAppSelector(getReportAbuseResponseError);
  const loading = useAppSelector((state) =>
    getChatLoading(state).includes(LoadingStates.CHAT_REPORT_ABUSE),
  );

  // Opening or closing starts a new report: an empty reason in a field drawn anew.
  const [shownFor, setShownFor] = useState(isVisible);
  // Runs during render, so React repeats the render with the new state before it draws the
  // children and the old reason does not flash up. `setShownFor` must be part of it: it makes the
  // condition false on the next pass, without which the render would loop.
  if (shownFor !== isVisible) {
    setShownFor(isVisible);
    setReason('');
    setFormKey((key) => key + 1);
  }
  // Runs on mount and after each change of `isVisible`. Without it the answer to an earlier report
  // would still be in the store, and the next opening would show the thank-you instead of the
  // form.
  useEffect(() => {
    dispatch(new ChatReportAbuseReset());
  }, [isVisible, dispatch]);

  // The server's text for the reason field, else what went wrong (no network, a server error).
  const failureText = failure
    ? (messageErrorHandler({ data: failure.error, param: 'message' }) ??
      messageErrorHandler({ data: failure.error, global: true }, store) ??
      t('ERROR'))
    : undefined;
  // A missing, empty or non-string `url` becomes undefined, which leaves out the link but keeps
  // the thanks.
  const url = typeof answer?.url === 'string' && answer.url !== '' ? answer.url : undefined;

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button count while the keyboard is open;
  // otherwise the first tap would just close the keyboard.
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={onRequestClose}>
      <View style={styles.ground}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card} testID="REPORT_ABUSE_CARD">
            <ChatIcon name="frown" size={35} color={GLOBAL_COLORS.turquoise} />
            <Text style={[fontStyles.h2, styles.title]} accessibilityRole="header">
              {t(answer ? 'REPORT_SUBMITTED' : 'REPORT')}
            </Text>
            {answer ? (
              <View>
                <Text style={[fontStyles.h5, styles.centered]}>
                  {t('THANK_YOU_FOR_YOUR_FEEDBACK')}
                </Text>
                <Text style={[fontStyles.h5, styles.centered]}>
                  {t('WE_WILL_CHECK_YOUR_REPORT_ASAP')}
                </Text>
                {url ? (
                  <LinkButton
                    url={url}
                    text={t('WHAT_HAPPENS_TO_YOUR_REPORT')}
                    color={GLOBAL_COLORS.dodgerBlue}
                  />
                ) : null}
              </View>
            ) : (
              <View style={styles.form}>
                <TextField
                  key={formKey}
                  header={t('REASON')}
                  textArea
                  value=""
                  onTextChange={(value) =>
                    setReason(typeof value === 'string' ? value : value.value)
                  }
                  maxLength={REPORT_REASON_MAX_LENGTH}
                  testID="REPORT_REASON_INPUT"
                />
                {failureText ? <ErrorText message={failureText} centered /> : null}
              </View>
            )}
            <View style={styles.buttons}>
              {answer ? (
                <BarButton
                  title={t('CLOSE')}
                  color={GLOBAL_COLORS.dodgerBlue}
                  onPress={onRequestClose}
                />
              ) : (
                <>
                  <BarButton
                    title={t('REPORT')}
                    color={GLOBAL_COLORS.turquoise}
                    isLoading={loading}
                    onPress={() => dispatch(new ChatReportAbuse({ type, id, message: reason }))}
                  />
                  <View style={styles.cancel}>
                    <BarButton
                      title={t('CANCEL')}
                      color={GLOBAL_COLORS.dodgerBlue}
                      onPress={onRequestClose}
                    />
                  </View>
                </>
              )}
            </View>
          </View>
        </ScrollView>
        <CornerButton icon={GLOBAL_ICONS.times} onPress={onRequestClose} modalFix />
      </View>
    </Modal>
  );
});

/**
 * `flexGrow: 1` on the scroll content fills the screen so that a short card can be centred, yet
 * still lets a tall one grow and scroll.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: GLOBAL_COLORS.notification },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  card: {
    width: '85%',
    minHeight: 230,
    borderRadius: 8,
    backgroundColor: GLOBAL_COLORS.white,
    alignItems: 'center',
    paddingTop: 25,
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginVertical: 10 },
  centered: { textAlign: 'center', marginHorizontal: 20, marginBottom: 6 },
  form: { alignSelf: 'stretch', paddingHorizontal: 20 },
  buttons: { alignSelf: 'stretch', marginTop: 40 },
  cancel: { backgroundColor: GLOBAL_COLORS.turquoise },
});
