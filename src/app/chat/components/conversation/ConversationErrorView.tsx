/*
 * Draws an error card on a white, full-height screen and switches the status bar to its primary
 * style on mount. Closing is left to the `onClose` it is handed, and `children` follow the card in
 * the same container.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { useAppDispatch } from '../../../core/store/hooks';
import { SetStatusBar } from '../../../home/actions';
import { BarButton, NotificationCard } from '../../../ui';

/** In place of a room the server does not give: the error card, whose button closes it. */
export function ConversationErrorView({
  onClose,
  children,
}: {
  onClose: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // There is no cleanup, so the bar keeps this style after unmounting until another dispatch
  // changes it.
  useEffect(() => {
    dispatch(new SetStatusBar('primary'));
  }, [dispatch]);
  return (
    <View style={styles.screen}>
      <NotificationCard
        icon={GLOBAL_ICONS.exclamationCircle}
        iconSolid
        title={t('ERROR')}
        message={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')}
      >
        <BarButton title={t('CLOSE')} color={GLOBAL_COLORS.dodgerBlue} onPress={onClose} />
      </NotificationCard>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
});
