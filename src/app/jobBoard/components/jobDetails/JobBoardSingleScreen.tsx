import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MatomoViews, matomoTrackView } from '../../../core/analytics';
import type { JobBoardScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import { CornerButton, Fab, fontStyles, NotificationCard, RoundedButton } from '../../../ui';
import { ClearJobBoardOfflineBucket, FetchUserJobBoardData, LoadSingleJob } from '../../actions';
import { allocationErrorKey, isShowableJob, jobAction, statusRibbon } from '../../jobDetails';
import type { AllocationProcessEntry, Job } from '../../models';
import {
  getAllocationProcess,
  getJob,
  getReloadCurrentJob,
  getSingleJobLoaded,
} from '../../selectors';
import { JobContactPanel } from './JobContactPanel';
import { JobFacts } from './JobFacts';
import { JobShareFabItem } from './JobShareFabItem';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

type Props = JobBoardScreenProps<'JobBoardSingle'>;

/** The share item floats this far above the end of the content, at the bottom right. */
const SHARE_BOTTOM = 20;
/**
 * What the share item covers at the end of the content: its place above the end, the column's
 * own margin (15) and lift (20), the item (50 high, 5 above it) and a gap above. The contact
 * panel keeps that much free below its text, so that the item covers none of it.
 */
const SHARE_ROOM = SHARE_BOTTOM + 15 + 20 + 5 + 50 + 15;
const CONTACT_BOTTOM = 50;
const VACATIONS_HEIGHT = 150;

/** The copy of the job after a finished apply or withdrawal; the allocation is all it reads. */
function afterProcess(job: Job, process: AllocationProcessEntry): Job {
  if (process.actionType === 'APPLY') {
    return {
      ...job,
      allocation: { id: 0, job_id: job.id, user_id: 0, ...job.allocation, status: 0 },
    };
  }
  if (process.actionType === 'REJECT') {
    const { allocation: _allocation, ...rest } = job;
    return rest;
  }
  return job;
}

/**
 * One job: its facts, the ribbon and the one action of the user's allocation, the contact for
 * questions, the broker chat and the vacations notice. Apply, withdraw and start go through an
 * allocation process in the slice; the screen follows it and updates its own copy of the job.
 */
export function JobBoardSingleScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const routeJob = route.params?.job;
  const selectProcess = useMemo(() => getAllocationProcess(), []);
  const process = useAppSelector((state) =>
    routeJob ? selectProcess(state, { route: { params: { job: routeJob } } }) : undefined,
  );
  const loaded = useAppSelector(getSingleJobLoaded);
  const loadedJob = useAppSelector(getJob);
  const reloadCurrentJob = useAppSelector(getReloadCurrentJob);

  const [job, setJob] = useState<Job | undefined>(routeJob);
  const [showError, setShowError] = useState(false);
  const [invalid, setInvalid] = useState(() => (routeJob ? !isShowableJob(routeJob) : false));
  const [views, setViews] = useState(routeJob ? 1 : 0);
  const [seenLoaded, setSeenLoaded] = useState(loaded);
  const [seenProcess, setSeenProcess] = useState(process);

  // A newly loaded copy of the job replaces the screen's own; a failed load leaves it.
  if (seenLoaded !== loaded) {
    setSeenLoaded(loaded);
    if (loadedJob && routeJob && loadedJob.id === routeJob.id) {
      if (isShowableJob(loadedJob)) {
        setJob(loadedJob);
        setViews((count) => count + 1);
      } else {
        setInvalid(true);
      }
    }
  }
  // A finished process: its error opens the window, else the copy takes its outcome.
  if (seenProcess !== process) {
    setSeenProcess(process);
    if (process && !process.pending && job) {
      if (process.error) setShowError(true);
      else setJob(afterProcess(job, process));
    }
  }

  useEffect(() => {
    if (invalid) navigation.goBack();
  }, [invalid, navigation]);

  useEffect(() => {
    if (views > 0 && routeJob) {
      matomoTrackView([MatomoViews.JOBBOARD, 'Job viewed:', routeJob.title]);
    }
  }, [views, routeJob]);

  const jobId = job?.id;
  useEffect(() => {
    if (reloadCurrentJob && jobId !== undefined) dispatch(new LoadSingleJob(jobId));
  }, [reloadCurrentJob, jobId, dispatch]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && jobId !== undefined) dispatch(new LoadSingleJob(jobId));
    });
    return () => subscription.remove();
  }, [jobId, dispatch]);

  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
      return () => dispatch(new ClearJobBoardOfflineBucket());
    }, [dispatch]),
  );

  const ribbon = job ? statusRibbon(job) : null;
  const action = job ? jobAction(job) : null;
  const pending = Boolean(process?.pending);
  const vacations = job?.organization?.vacations?.active ? job.organization.vacations : undefined;
  const shared = job?.is_open === true;
  // The vacations notice closes the content, over the end of the contact panel; with the share
  // item it grows by the item's room, so that its text stays above the item.
  const vacationsHeight = VACATIONS_HEIGHT + (shared ? SHARE_ROOM : 0);
  let contactBottom = shared ? Math.max(CONTACT_BOTTOM, SHARE_ROOM) : CONTACT_BOTTOM;
  if (vacations) contactBottom = vacationsHeight;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="JOB_BOARD_SINGLE_SCREEN">
      {job ? (
        <ScrollView contentContainerStyle={{ paddingTop: insets.top + 30 }}>
          <JobFacts job={job} />
          {action ? (
            <View style={styles.action}>
              <RoundedButton
                title={t(action.text)}
                color={action.color}
                isLoading={pending}
                enabled={!pending}
                onPress={() => {
                  if (pending) return;
                  dispatch(
                    new FetchUserJobBoardData({
                      actionType: action.actionType,
                      job,
                      pending: true,
                    }),
                  );
                }}
                testID="JOB_ACTION_BUTTON"
              />
            </View>
          ) : null}
          <JobContactPanel job={job} bottomSpace={insets.bottom + contactBottom} />
          {vacations ? (
            <View
              style={[
                styles.vacations,
                {
                  height: insets.bottom + vacationsHeight,
                  marginTop: -(insets.bottom + vacationsHeight),
                },
              ]}
              testID="JOB_VACATIONS"
            >
              {vacations.title ? (
                <Text style={styles.vacationsTitle}>{vacations.title.toUpperCase()}</Text>
              ) : null}
              <Text style={styles.vacationsText}>{vacations.text}</Text>
            </View>
          ) : null}
          {shared ? (
            <Fab containerStyle={styles.fab}>
              <JobShareFabItem job={job} />
            </Fab>
          ) : null}
        </ScrollView>
      ) : null}
      {ribbon ? (
        <View
          style={[styles.ribbon, { top: insets.top, backgroundColor: ribbon.color }]}
          testID="JOB_STATUS_RIBBON"
        >
          <Text style={styles.ribbonText}>{t(ribbon.text).toUpperCase()}</Text>
        </View>
      ) : null}
      <CornerButton icon={GLOBAL_ICONS.times} onPress={() => navigation.goBack()} />
      <Modal
        transparent
        animationType="slide"
        visible={showError}
        onRequestClose={() => setShowError(false)}
      >
        <NotificationCard
          icon={GLOBAL_ICONS.exclamationCircle}
          iconSolid
          title={t('ERROR')}
          message={t(allocationErrorKey(process?.error))}
        >
          <RoundedButton
            title={t('CLOSE')}
            color={GLOBAL_COLORS.dodgerBlue}
            textColor={GLOBAL_COLORS.black}
            onPress={() => setShowError(false)}
            testID="JOB_ERROR_CLOSE_BUTTON"
          />
        </NotificationCard>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  action: { alignItems: 'center', marginVertical: 25 },
  ribbon: {
    position: 'absolute',
    alignSelf: 'center',
    minWidth: 225,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
  },
  ribbonText: { color: GLOBAL_COLORS.white, fontWeight: 'bold', letterSpacing: 0.5 },
  vacations: {
    backgroundColor: GLOBAL_COLORS.violetRed,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 30,
    paddingTop: 20,
    alignItems: 'center',
  },
  vacationsTitle: {
    ...fontStyles.h4,
    color: GLOBAL_COLORS.white,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  vacationsText: {
    ...fontStyles.h4,
    color: GLOBAL_COLORS.white,
    textAlign: 'center',
    marginTop: 8,
  },
  fab: { position: 'absolute', right: 20, bottom: SHARE_BOTTOM },
});
