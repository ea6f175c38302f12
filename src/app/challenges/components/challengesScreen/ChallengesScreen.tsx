/*
 * Shows the challenge carousel with a close button and a scan button outside the scrolling part.
 * Each time the screen gains focus it sets the status bar, dispatches a user update and raises a
 * reload flag, which the carousel receives together with its setter. The scan button and the QR
 * modal share one visibility state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService, type ChallengesTabScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import { BarButton, CornerButton, fontStyles } from '../../../ui';
import { ChallengesUpdateUser } from '../../actions';
import { QrScannerModal } from '../qrScanner/QrScannerModal';
import { ChallengeCategoryCarousel } from './ChallengeCategoryCarousel';
import { useAppDispatch } from '../../../core/store/hooks';

/**
 * The challenges tab's first screen. The share button under the carousel stays out: nothing on
 * this screen names a post or a view that a shared link could open.
 */
export function ChallengesScreen({ navigation }: ChallengesTabScreenProps<'Challenges'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Setting true over true changes nothing, so a later focus shows as a change only if the flag
  // was put back to false in between.
  const [shouldReload, setShouldReload] = useState(false);
  const [scannerVisible, setScannerVisible] = useState(false);
  // This flips the state and does not set it, so it must run once per close: two calls in a row
  // would leave the modal open.
  const toggleScanner = useCallback(() => setScannerVisible((visible) => !visible), []);

  // Without useCallback each render would pass a new function, and the effect would run again on
  // every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
      dispatch(new ChallengesUpdateUser());
      setShouldReload(true);
    }, [dispatch]),
  );

  return (
    <View style={styles.screen} testID="challenges-screen">
      <ScrollView
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: 40 + insets.bottom + 70 }}
      >
        <Text style={[fontStyles.h1, styles.title]}>Challenges</Text>
        <ChallengeCategoryCarousel
          navigation={navigation}
          shouldReload={shouldReload}
          setShouldReload={setShouldReload}
        />
      </ScrollView>
      <CornerButton
        icon={GLOBAL_ICONS.times}
        insideSafeArea
        style={{ top: insets.top }}
        onPress={() => NavigationService.navigate('LocationView')}
      />
      <QrScannerModal isVisible={scannerVisible} onRequestClose={toggleScanner} />
      <BarButton
        tabStyle
        color={GLOBAL_COLORS.dodgerBlue}
        icon={GLOBAL_ICONS.qrcode}
        title={t('SCAN')}
        onPress={toggleScanner}
        testID="challenges-scan-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  title: { marginTop: 60, marginBottom: 20, marginHorizontal: 25 },
});
