import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToggleOfflineNotification } from '../../auth/actions';
import { getOfflineNotificationInfo } from '../../auth/selectors';
import { Icon, TopLoader } from '../../ui';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../palette';
import { reloadAllFailedLoads } from '../utils';
import { bannerContent, offlineNoticeFor } from './bannerState';
import { useAppSelector, useAppStore } from '../store/hooks';

/**
 * Over every screen while the tab bar shows: the loader while anything loads, else a bar with
 * the no-network text while failed requests wait; a tap on the bar sends them all again.
 */
export function NetworkStatusBanner() {
  const { t } = useTranslation();
  const store = useAppStore();
  const content = useAppSelector(bannerContent);
  const flag = useAppSelector(getOfflineNotificationInfo);
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    const next = offlineNoticeFor(content, Boolean(flag));
    if (next !== undefined) store.dispatch(new ToggleOfflineNotification(next));
  }, [content, flag, store]);

  if (content === 'loader') return <TopLoader isLoading />;
  if (content !== 'noNetwork') return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => reloadAllFailedLoads(store)}
      style={({ pressed }) => [styles.bar, { top, opacity: pressed ? 0.8 : 1 }]}
      testID="network-status-banner"
    >
      <View style={styles.row}>
        <Text style={styles.text}>{t('NO_NETWORK_CONNECTION')}</Text>
        <Icon name={GLOBAL_ICONS.redo} size={15} color={GLOBAL_COLORS.white} weight="solid" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The middle 60% of the app's width, whatever the window around it.
  bar: {
    position: 'absolute',
    left: '20%',
    width: '60%',
    height: 40,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: GLOBAL_COLORS.violetRed,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: {
    color: GLOBAL_COLORS.white,
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    marginRight: 7,
  },
});
