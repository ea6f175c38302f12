/*
 * Turns a scanned code into a direct chat. A read that passes the username check is dispatched as
 * a profile load, and its result is not awaited but read back from the store by an effect. That
 * effect then either starts the direct chat and closes the sheet, or shows a toast. Refs answer
 * the scan callback at once, while the state beside them makes the effect run again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingStates, showToastMessage, validateUsername } from '../../../core/utils';
import { GLOBAL_COLORS } from '../../../core/palette';
import { TitleHeader, TopLoader, fontStyles } from '../../../ui';
import { ChatCreateDirectMessage, ChatLoadUserProfile } from '../../actions';
import { anonymousNameHelper } from '../../anonymousNameHelper';
import {
  getChatLoading,
  getChatToReload,
  getChatUserFName,
  getChatUserName,
  getUserProfileData,
} from '../../selectors';
import { QrCodeScanner } from '../qrCode/QrCodeScanner';
import { QrCodeView } from '../qrCode/QrCodeView';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/** After an outcome, reads are ignored this long. */
export const SCAN_RELEASE_MS = 3000;

/** The new-contact sheet: the own code, and the camera that reads the other's. */
export function NewContactModal({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getChatLoading);
  const profile = useAppSelector(getUserProfileData);
  const toReload = useAppSelector(getChatToReload);
  const ownName = useAppSelector(getChatUserName);
  const ownFName = useAppSelector(getChatUserFName);
  const [pending, setPending] = useState(false);
  // Same meaning as `pending`, but set at once: a second read that comes before the next render is
  // already turned away.
  const pendingRef = useRef(false);
  // The effect below can run again while `pending` is still true, for instance when `toReload`
  // changes. This flag keeps it to one chat or toast per scan.
  const outcomeGiven = useRef(false);
  const looking = loading.includes(LoadingStates.LOAD_USER_PROFILE);
  const lookingRef = useRef(looking);
  // Runs after each commit, so `onScan` sees the current value without having it as a dependency
  // and being rebuilt.
  useLayoutEffect(() => {
    lookingRef.current = looking;
  });
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);

  const onScan = useCallback(
    ({ data }: { data: string }) => {
      // A rejected code sets no lock, so the next read is checked as usual.
      if (pendingRef.current || lookingRef.current) return;
      if (!validateUsername(data)) {
        showToastMessage(t('INVALID_CODE'));
        return;
      }
      pendingRef.current = true;
      outcomeGiven.current = false;
      setPending(true);
      dispatch(new ChatLoadUserProfile({ name: data }));
    },
    [dispatch, t],
  );

  useEffect(() => {
    // Waits until the load has left the loading list and a profile is there.
    if (!pending || !profile || looking || outcomeGiven.current) return;
    outcomeGiven.current = true;
    if (profile.qx_user_id) {
      dispatch(new ChatCreateDirectMessage(profile.name));
      close();
    } else {
      // A profile without `qx_user_id` gives no chat. If the load is queued for a reload, the
      // toast names the network instead of the code.
      const offline = toReload.some((entry) => entry.label === LoadingStates.LOAD_USER_PROFILE);
      showToastMessage(t(offline ? 'NETWORK_REQUEST_FAILED' : 'INVALID_CODE'));
    }
    // The effect returns no cleanup, so a rerun does not cancel this timer; only unmounting does.
    release.current = setTimeout(() => {
      pendingRef.current = false;
      setPending(false);
    }, SCAN_RELEASE_MS);
  }, [close, dispatch, looking, pending, profile, t, toReload]);

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <TitleHeader title={t('NEW_CONTACT')} subTitle={t('CONNECT_WITH_A_NEW_CONTACT')} />
        <Text style={styles.howTo}>
          <Text style={fontStyles.strong}>{t('HOW_IT_WORKS')}</Text>{' '}
          {t('HOW_SCANNING_CONTACT_QR_WORKS')}
        </Text>
        <QrCodeScanner onBarCodeRead={onScan} />
        <Text style={[fontStyles.h4, fontStyles.strong, styles.ownName]}>
          {anonymousNameHelper(ownName, ownFName)}
        </Text>
        {ownName ? <QrCodeView value={ownName} /> : null}
      </ScrollView>
      <TopLoader isLoading={looking} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  content: { paddingBottom: 40 },
  howTo: {
    color: GLOBAL_COLORS.tundora,
    fontSize: 15,
    lineHeight: 22,
    marginHorizontal: 25,
    marginVertical: 20,
  },
  ownName: { textAlign: 'center', marginTop: 25, marginBottom: 15 },
});
