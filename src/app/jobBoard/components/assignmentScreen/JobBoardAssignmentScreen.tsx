/*
 * Takes one job from counted or typed time through pay to a send, one view at a time, with
 * currentView choosing what is drawn. Two versions of the record are in play: the counter reads
 * the store's record live, while the editors and the thank-you note read a local copy held in
 * assignment. Finishing freezes the store's record into that copy, confirming the time
 * recalculates the pay, and confirming the pay dispatches the copy. The outcome comes back through
 * the send status in the store, which is heeded only while awaitingSend is set.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService, type RootStackParamList } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { BarButton, CornerButton, Icon, NotificationCard, RoundedButton } from '../../../ui';
import {
  ClearCurrentAssignment,
  SendCurrentAssignment,
  StartCurrentAssignment,
  StopCurrentAssignment,
} from '../../actions';
import { getAssignmentDuration, unixNow } from '../../assignmentDuration';
import {
  JobBoardAssignmentViewType as V,
  type JobBoardAssignmentView,
} from '../../assignmentViews';
import type { CurrentAssignment, Job } from '../../models';
import { calcSalary } from '../../salary';
import { getAssignmentSendStatus, getCurrentAssignment } from '../../selectors';
import { AssignmentCounter } from '../assignmentCounter/AssignmentCounter';
import { SalaryConfirmView } from '../salaryConfirm/SalaryConfirmView';
import { WorkingTimeEditor } from '../workingTimeEditor/WorkingTimeEditor';
import { ThankYouSummary } from './ThankYouSummary';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'JobBoardAssignment'>;

/**
 * A time entered by hand: a record of its own that reaches the slice only when it is sent. It is
 * stopped from the start, without a running segment: its time is the one typed, and a restart
 * after a failed send must not add the time since the entry was opened.
 */
function handEnteredRecord(job: Job): CurrentAssignment {
  // No duration is set and the salary is '0' until confirmTime fills in both.
  return {
    active: false,
    begin: unixNow(),
    error: false,
    hidden: true,
    job,
    pending: false,
    salary: '0',
  };
}

/** The slice's record as the stop will leave it: stopped now, with the seconds worked. */
function stoppedNow(record: CurrentAssignment): CurrentAssignment {
  // The start of the running segment is dropped, so nothing can later count on from it in a copy
  // that is already stopped.
  const { start: _start, ...rest } = record;
  // A running record has to be measured now, while a paused one already holds its seconds: 1800
  // stays 1800, and a missing duration counts as 0.
  const duration = record.active ? getAssignmentDuration(record) : (record.duration ?? 0);
  return { ...rest, active: false, duration, end: unixNow() };
}

/**
 * The working time of one job: the live counter with break and finish, the confirmation of the
 * time and the pay on a copy of the record, the send, and the thank-you note. A record whose
 * last send did not arrive opens on the pay, to be sent again.
 */
export function JobBoardAssignmentScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const record = useAppSelector(getCurrentAssignment);
  const sendStatus = useAppSelector(getAssignmentSendStatus);
  const { job, canReturn = false } = route.params;
  // A send still pending when the screen opens counts as unsent too, just like one that failed. It
  // only steers the first view.
  const unsent = record !== undefined && (record.error || record.pending);

  // Kept in state so that it stays the view asked for at opening; TIME_EDIT later uses it to
  // decide whether there is a counter to go back to.
  const [startView] = useState<JobBoardAssignmentView | undefined>(
    () => route.params.view ?? V.TIMER,
  );
  // The store's record wins over the job from the route. The initializer runs once, so later
  // changes in the store don't overwrite what the user has edited.
  const [assignment, setAssignment] = useState<CurrentAssignment>(
    () => record ?? handEnteredRecord(job),
  );
  // An unsent record overrides the view named in the route.
  const [currentView, setCurrentView] = useState<JobBoardAssignmentView | undefined>(() =>
    unsent ? V.FINANCES_EDIT : startView,
  );
  // The view to restore when the cancel question is answered with no.
  const [prevView, setPrevView] = useState<JobBoardAssignmentView>();
  // Set by this screen's own send; the thank-you follows only its success.
  const [awaitingSend, setAwaitingSend] = useState(false);
  // Only a recorded error shows the notice at opening; a record that is merely pending opens on
  // the pay without it.
  const [sendFailed, setSendFailed] = useState(() => record?.error === true);
  // State is set during render, so React renders again at once with the new view. Clearing
  // awaitingSend makes the condition false on that pass; without it the render would loop. The
  // status must have left an earlier 'sent' or 'failed' by the time awaitingSend is rendered as
  // true, or the old result would be taken for this send's.
  if (awaitingSend && (sendStatus === 'sent' || sendStatus === 'failed')) {
    setAwaitingSend(false);
    setSendFailed(sendStatus === 'failed');
    if (sendStatus === 'sent') setCurrentView(V.THANK_YOU);
  }

  // Forgets the remembered view, so steps that need one set both states themselves.
  const show = (view: JobBoardAssignmentView) => {
    setPrevView(undefined);
    setCurrentView(view);
  };

  // Leaves without stopping or clearing anything: a running record goes on counting in the store.
  const closeStep = () => {
    if (record && canReturn) NavigationService.navigate('LocationView');
    else navigation.goBack();
  };

  // The record comes from this render, so it is still the running one after the dispatch, and
  // stoppedNow can measure its last segment.
  const finish = () => {
    if (!record) return;
    dispatch(new StopCurrentAssignment());
    setAssignment(stoppedNow(record));
    setPrevView(V.TIMER);
    setCurrentView(V.TIME_EDIT);
  };

  // Time and pay change together. Going back from the pay and submitting 5400 seconds therefore
  // replaces a salary confirmed before with the one calculated for 5400.
  const confirmTime = (seconds: number) => {
    setAssignment((copy) => ({
      ...copy,
      duration: seconds,
      salary: calcSalary(seconds, copy.job),
    }));
    show(V.FINANCES_EDIT);
  };

  // The new state is not readable until the next render, so the object is built first and given to
  // both the copy and the action. The note then shows exactly what was sent.
  const confirmSalary = (salary: string) => {
    const sent = { ...assignment, salary };
    setAssignment(sent);
    setAwaitingSend(true);
    setSendFailed(false);
    dispatch(new SendCurrentAssignment(sent));
  };

  // The store's record is stopped and cleared before leaving. The way out depends on canReturn
  // alone, whereas closeStep also asks for a record.
  const cancelJob = () => {
    dispatch(new StopCurrentAssignment());
    dispatch(new ClearCurrentAssignment());
    if (canReturn) NavigationService.navigate('LocationView');
    else navigation.goBack();
  };

  // Placed absolutely, so it needs the top inset itself: an inset of 44 puts it at 59.
  const returnArrow = (to: JobBoardAssignmentView) => (
    <Pressable
      accessibilityLabel={t('A11Y_BACK')}
      accessibilityRole="button"
      hitSlop={12}
      onPress={() => show(to)}
      style={[styles.arrow, { top: insets.top + 15 }]}
      testID="ASSIGNMENT_RETURN_BUTTON"
    >
      <Icon name={GLOBAL_ICONS.reply} size={20} color={GLOBAL_COLORS.white} weight="light" />
    </Pressable>
  );

  const cross = (
    <CornerButton icon={GLOBAL_ICONS.times} onPress={closeStep} testID="ASSIGNMENT_CLOSE_BUTTON" />
  );

  let view: React.ReactNode = null;
  switch (currentView) {
    // Draws the store's record, not the copy, so break and continue show at once. Without a record
    // there is nothing to count, and only the cross remains.
    case V.TIMER:
      view = record ? (
        <NotificationCard
          content={
            <AssignmentCounter
              currentAssignment={record}
              icon
              labels
              textStyle={styles.bigDigits}
            />
          }
          bottom={
            <View style={{ paddingBottom: insets.bottom }}>
              <RoundedButton
                title={t('CANCEL_JOB')}
                color={GLOBAL_COLORS.violetRed}
                onPress={() => {
                  // Set before the question opens, so that no leads back to the counter.
                  setPrevView(V.TIMER);
                  setCurrentView(V.CANCEL);
                }}
                testID="CANCEL_JOB_BUTTON"
              />
            </View>
          }
        >
          {record.active ? (
            <BarButton
              title={t('TAKE_A_BREAK')}
              icon={GLOBAL_ICONS.pause}
              color={GLOBAL_COLORS.dodgerBlue}
              onPress={() => dispatch(new StopCurrentAssignment())}
              testID="TAKE_A_BREAK_BUTTON"
            />
          ) : (
            <BarButton
              title={t('CONTINUE')}
              icon={GLOBAL_ICONS.play}
              color={GLOBAL_COLORS.dodgerBlue}
              onPress={() => dispatch(new StartCurrentAssignment())}
              testID="CONTINUE_BUTTON"
            />
          )}
          <BarButton
            title={t('FINISHED')}
            icon={GLOBAL_ICONS.check}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={finish}
            testID="FINISHED_BUTTON"
          />
        </NotificationCard>
      ) : null;
      break;
    // The arrow back to the counter appears only if the screen was opened for the counter; a time
    // entered by hand has none.
    case V.TIME_EDIT:
      view = (
        <>
          <WorkingTimeEditor assignment={assignment} onSubmit={confirmTime} />
          {startView === V.TIMER ? returnArrow(V.TIMER) : null}
        </>
      );
      break;
    // Stays up during the send. A failure leaves the copy untouched, so pressing again sends the
    // same time and pay.
    case V.FINANCES_EDIT:
      view = (
        <>
          <SalaryConfirmView
            assignment={assignment}
            onSubmit={confirmSalary}
            isSending={awaitingSend}
            notice={
              sendFailed ? (
                <Text accessibilityRole="alert" style={styles.error} testID="ASSIGNMENT_SEND_ERROR">
                  {`${t('WORK_ENTRY_NOT_SENT')} ${t('PLEASE_TRY_AGAIN')}`}
                </Text>
              ) : null
            }
          />
          {returnArrow(V.TIME_EDIT)}
        </>
      );
      break;
    // Reads the copy, so the summary doesn't depend on the record still being in the store.
    case V.THANK_YOU:
      view = (
        <NotificationCard
          icon={GLOBAL_ICONS.smile}
          title={t('THANK_YOU')}
          content={<ThankYouSummary assignment={assignment} />}
        >
          <BarButton
            title={t('VIEW_MORE_JOBS_OFFERS')}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={() => NavigationService.navigate('JobBoardList')}
            testID="VIEW_MORE_JOBS_OFFERS_BUTTON"
          />
        </NotificationCard>
      );
      break;
    case V.CANCEL:
      view = (
        <NotificationCard
          icon={GLOBAL_ICONS.questionCircle}
          title={t('DO_YOU_REALLY_WANT_TO_CANCEL_THE_JOB')}
        >
          <BarButton
            title={t('YES')}
            color={GLOBAL_COLORS.violetRed}
            onPress={cancelJob}
            testID="CANCEL_JOB_YES_BUTTON"
          />
          <BarButton
            title={t('NO')}
            color={GLOBAL_COLORS.dodgerBlue}
            onPress={() => {
              setCurrentView(prevView);
              setPrevView(undefined);
            }}
            testID="CANCEL_JOB_NO_BUTTON"
          />
        </NotificationCard>
      );
      break;
    // Also reached when no view is set, as currentView may be undefined.
    default:
      view = null;
  }

  // The cross comes after the view, so it is drawn above it in every step.
  return (
    <View style={styles.screen} testID="JOB_BOARD_ASSIGNMENT_SCREEN">
      {view}
      {cross}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.notification },
  bigDigits: { fontSize: 45 },
  arrow: { position: 'absolute', left: 25 },
  error: { color: GLOBAL_COLORS.violetRed, fontSize: 16, textAlign: 'center', marginTop: 20 },
});
