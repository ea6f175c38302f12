import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QrCodeScanner } from '../../../chat';
import { NavigationService, type JobBoardScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { BarButton, CornerButton, NotificationCard, RoundedButton, TitleHeader } from '../../../ui';
import { SetCurrentAssignment, StartCurrentAssignment } from '../../actions';
import { JobBoardAssignmentViewType } from '../../assignmentViews';
import { employerCodeOf } from '../../employerCode';
import type { Job } from '../../models';
import { getCurrentAssignment } from '../../selectors';
import { isCameraUsable } from './cameraAvailability';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

type Props = JobBoardScreenProps<'JobBoardQrReader'>;

/**
 * The start of work: the employer shows a QR code with its provider id, and reading the code of
 * the job's own provider starts the working time. Without a usable camera the code is typed, and
 * so it is once the scanner's own request for the camera is refused: a browser always says that
 * it may ask again, so only the refusal itself tells that the scanner will not read.
 * While a piece of work is already tracked nothing starts: the screen offers that work instead.
 */
export function JobBoardQrReaderScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const running = useAppSelector(getCurrentAssignment);
  const { job } = route.params;
  const [started, setStarted] = useState(false);
  // Two reads can arrive before the screen draws again: the first one alone starts the work.
  const startedOnce = useRef(false);
  const [cameraUsable, setCameraUsable] = useState<boolean | undefined>(undefined);
  const [scannerRefused, setScannerRefused] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  const [codeRefused, setCodeRefused] = useState(false);
  const [askRunning, setAskRunning] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      void isCameraUsable().then((usable) => {
        if (live) setCameraUsable(usable);
      });
      return () => {
        live = false;
      };
    }, []),
  );

  const openAssignment = (shown: Job, view: 'timer' | 'time-edit') =>
    NavigationService.pushScreen('JobBoardAssignment', { canReturn: true, job: shown, view });

  /** True when the code was the job's provider's and work started. */
  const tryStart = (text: string): boolean => {
    if (startedOnce.current || !job.provider) return false;
    const id = employerCodeOf(text);
    if (id === null || id !== job.provider.id) return false;
    if (running) {
      setAskRunning(true);
      return false;
    }
    startedOnce.current = true;
    setStarted(true);
    dispatch(new SetCurrentAssignment({ job }));
    dispatch(new StartCurrentAssignment(true));
    openAssignment(job, JobBoardAssignmentViewType.TIMER);
    return true;
  };

  const trackManually = () => {
    if (running) setAskRunning(true);
    else openAssignment(job, JobBoardAssignmentViewType.TIME_EDIT);
  };

  // The camera runs only while this screen is in front and no work has started from it.
  const showScanner = focused && !started && cameraUsable !== false;
  const typeCode = (cameraUsable === false || scannerRefused) && !started;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="JOB_BOARD_QR_READER_SCREEN">
      <View>
        <TitleHeader title={t('START_JOB')} titleColor={GLOBAL_COLORS.bigStone} />
        <Text style={styles.how}>
          <Text style={styles.howLead}>{`${t('HERE_IS_HOW_IT_WORKS')}:`}</Text>
          {` ${t('SCAN_YOUR_EMPLOYERS_CODE')}:`}
        </Text>
      </View>
      <View style={styles.middle}>
        {showScanner ? (
          <QrCodeScanner
            onBarCodeRead={({ data }) => void tryStart(data)}
            onUnusable={() => setScannerRefused(true)}
          />
        ) : null}
        {typeCode ? (
          <View style={[styles.typed, showScanner && styles.belowScanner]}>
            {/* A label of its own, not a placeholder: a one-line field would cut the words. */}
            <Text style={styles.label}>{t('EMPLOYER_CODE')}</Text>
            <TextInput
              accessibilityLabel={t('EMPLOYER_CODE')}
              autoCorrect={false}
              keyboardType="number-pad"
              maxLength={15}
              onChangeText={(text) => {
                setTypedCode(text);
                setCodeRefused(false);
              }}
              style={styles.field}
              testID="EMPLOYER_CODE_INPUT"
              value={typedCode}
            />
            {codeRefused ? (
              <Text accessibilityRole="alert" style={styles.refused}>
                {t('INVALID_CODE')}
              </Text>
            ) : null}
            <RoundedButton
              title={t('START_WORK')}
              color={GLOBAL_COLORS.dodgerBlue}
              width={220}
              enabled={typedCode.trim() !== ''}
              onPress={() => {
                if (!tryStart(typedCode) && !running) setCodeRefused(true);
              }}
              testID="EMPLOYER_CODE_START_BUTTON"
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 60 }]}>
        <RoundedButton
          title={t('TRACK_TIME_MANUALLY')}
          color={GLOBAL_COLORS.dodgerBlue}
          width={220}
          onPress={trackManually}
          testID="TRACK_TIME_MANUALLY_BUTTON"
        />
      </View>
      <CornerButton icon={GLOBAL_ICONS.times} onPress={() => navigation.goBack()} />
      <Modal
        transparent
        animationType="fade"
        visible={askRunning}
        onRequestClose={() => setAskRunning(false)}
      >
        <NotificationCard
          icon={GLOBAL_ICONS.questionCircle}
          title={t('WORK_ALREADY_RUNNING')}
          close={() => setAskRunning(false)}
        >
          <BarButton
            title={t('OPEN_RUNNING_WORK')}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={() => {
              setAskRunning(false);
              if (running) openAssignment(running.job, JobBoardAssignmentViewType.TIMER);
            }}
            testID="OPEN_RUNNING_WORK_BUTTON"
          />
        </NotificationCard>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white, justifyContent: 'space-between' },
  how: { color: GLOBAL_COLORS.silverChalice, fontSize: 15, lineHeight: 21, paddingHorizontal: 20 },
  howLead: { color: GLOBAL_COLORS.dodgerBlue },
  middle: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  typed: { alignItems: 'center', width: 260, maxWidth: '100%', paddingHorizontal: 10 },
  belowScanner: { marginTop: 20 },
  label: { color: GLOBAL_COLORS.silverChalice, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  field: {
    width: 220,
    maxWidth: '100%',
    fontSize: 28,
    fontWeight: 'bold',
    color: GLOBAL_COLORS.bigStone,
    textAlign: 'center',
    borderBottomWidth: 2,
    borderBottomColor: GLOBAL_COLORS.silverChalice,
    marginBottom: 20,
  },
  refused: { color: GLOBAL_COLORS.violetRed, marginBottom: 12, textAlign: 'center' },
  bottom: { alignItems: 'center' },
});
