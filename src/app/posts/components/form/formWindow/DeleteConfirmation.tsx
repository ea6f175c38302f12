import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../../core/palette';
import { BarButton, ErrorText, NotificationCard } from '../../../../ui';

export interface DeleteConfirmationProps {
  visible: boolean;
  isRemoving: boolean;
  /** Why the last try failed, shown above the buttons. */
  failure?: string;
  onConfirm: () => void;
  onClose: () => void;
}

/** The question before an entry is deleted: YES deletes, CANCEL closes. */
export function DeleteConfirmation(props: DeleteConfirmationProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={props.visible} animationType="slide" transparent onRequestClose={props.onClose}>
      <NotificationCard
        close={props.onClose}
        icon={GLOBAL_ICONS.questionCircle}
        title={t('DO_YOU_REALLY_WANT_TO_DELETE?')}
        content={props.failure ? <ErrorText message={props.failure} centered /> : undefined}
      >
        <View style={[styles.buttons, props.isRemoving && styles.busy]}>
          <BarButton
            title={t('YES')}
            color={GLOBAL_COLORS.violetRed}
            isLoading={props.isRemoving}
            onPress={props.onConfirm}
          />
          <View style={styles.backdrop}>
            <BarButton
              title={t('CANCEL_B')}
              color={GLOBAL_COLORS.dodgerBlue}
              onPress={props.onClose}
            />
          </View>
        </View>
      </NotificationCard>
    </Modal>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch' },
  busy: { opacity: 0.4 },
  // Fills the rounded top corners of the lower bar, so that the two bars look joined.
  backdrop: { backgroundColor: GLOBAL_COLORS.violetRed },
});
