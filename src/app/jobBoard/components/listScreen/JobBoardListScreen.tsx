/*
 * Draws a tabbed list screen from Redux state and decides, before each load, whether jobs may be
 * loaded at all. Focus and app state changes both go through one callback, which either dispatches
 * a load or switches the screen to a message about a different region. The results come back
 * through the selectors, and one of three views is picked from the region flag, the chosen tab and
 * the login. The lists get callbacks for paging and refreshing, so they need not dispatch for
 * these themselves.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isJobBoardLoggedIn } from '../../../auth/selectors';
import { ChatCreateDirectMessage } from '../../../chat/actions';
import { NavigationService, type JobBoardScreenProps } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { SetStatusBar } from '../../../home/actions';
import { getLocationSupport } from '../../../location/selectors';
import { getUserType } from '../../../profile/selectors';
import { BarButton, CornerButton, fontStyles, TitleHeader } from '../../../ui';
import { ChangeJobsPage, LoadJobs, RefreshJobs } from '../../actions';
import { isValidRegion } from '../../region';
import {
  getJobs,
  getJobsLoading,
  getJobsPage,
  getJobsRefreshing,
  getLoadMoreEnabled,
  getMyJobs,
  getSettingsRegionName,
} from '../../selectors';
import { JobBoardMessage } from '../jobBoardMessage/JobBoardMessage';
import { MyJobsList } from '../jobLists/MyJobsList';
import { OpenJobsList } from '../jobLists/OpenJobsList';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

type Props = JobBoardScreenProps<'JobBoardList'>;

/**
 * The job board's first screen: the open jobs of the module's region and, for a job board login,
 * the user's own jobs. Each focus, and each return of the app to the front, loads page 1 again.
 */
export function JobBoardListScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(isJobBoardLoggedIn);
  const userType = useAppSelector(getUserType);
  const support = useAppSelector(getLocationSupport);
  // Anything but a string username counts as having no support contact, and the region message
  // then leaves out its contact link.
  const supportName = typeof support?.username === 'string' ? support.username : '';
  const isLoading = useAppSelector(getJobsLoading);
  const isRefreshing = useAppSelector(getJobsRefreshing);
  const regionName = useAppSelector(getSettingsRegionName);
  const jobs = useAppSelector(getJobs);
  const loadMoreEnabled = useAppSelector(getLoadMoreEnabled);
  const myJobs = useAppSelector(getMyJobs);
  const page = useAppSelector(getJobsPage);
  // 0 shows the open jobs and 1 the user's own. The choice is local to this screen and is not
  // changed by a login or logout.
  const [segment, setSegment] = useState<0 | 1>(0);
  const [differentRegion, setDifferentRegion] = useState(false);

  // The region is checked only for a logged-in user; a guest goes straight to the load. When the
  // check fails nothing is dispatched, so the lists in the store stay as they were. Because
  // loggedIn is a dependency, a login or logout makes a new callback, and both effects below run
  // again with it.
  const loadStep = useCallback(() => {
    if (loggedIn && !isValidRegion()) {
      setDifferentRegion(true);
      return;
    }
    dispatch(new LoadJobs());
  }, [dispatch, loggedIn]);

  // The inner useCallback is required: useFocusEffect runs again whenever its callback changes, so
  // an inline function would dispatch after every render. With a stable one it runs on focus, and
  // also when a login changes loadStep while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      dispatch(new SetStatusBar('secondary'));
      loadStep();
    }, [dispatch, loadStep]),
  );

  // The listener holds the loadStep of its render, so it is removed and added again when loadStep
  // changes. Without the removal, old listeners would pile up and load with an outdated login
  // state.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') loadStep();
    });
    return () => subscription.remove();
  }, [loadStep]);

  // A pull is ignored while a load or a refresh is under way, so requests do not overlap. An empty
  // isLoading means that no load is running.
  const pullToRefresh = useCallback(() => {
    if (isLoading.length === 0 && !isRefreshing) dispatch(new RefreshJobs());
  }, [dispatch, isLoading.length, isRefreshing]);
  const changeJobsPage = useCallback(
    (next: number) => dispatch(new ChangeJobsPage(next)),
    [dispatch],
  );

  // A guest gets the first tab alone. A logged-in user gets both, unless the region check has
  // failed.
  const segments: { label: string; index: 0 | 1 }[] = [{ label: t('FIND_JOBS'), index: 0 }];
  if (loggedIn && !differentRegion) segments.push({ label: t('YOUR_JOBS'), index: 1 });

  // The order of the branches matters: the region message wins over whichever tab is selected.
  let content;
  if (differentRegion) {
    content = (
      <JobBoardMessage
        title={t('DIFFERENT_REGION')}
        content={t('THIS_JOB_IS_IN_A_DIFFERENT_REGION')}
        component={
          supportName ? (
            <Text
              accessibilityRole="link"
              onPress={() => dispatch(new ChatCreateDirectMessage(supportName))}
              style={[fontStyles.h4, fontStyles.link, styles.support]}
            >
              {t('QUESTIONS_CONTACT_SUPPORT')}
            </Text>
          ) : undefined
        }
      />
    );
  } else if (segment === 1 && loggedIn) {
    // Login is tested again here because segment can still be 1 after a logout; the open jobs are
    // shown in that case.
    content = (
      <MyJobsList
        jobs={myJobs}
        isLoading={isLoading}
        isRefreshing={isRefreshing}
        pullToRefresh={pullToRefresh}
      />
    );
  } else {
    content = (
      <OpenJobsList
        jobs={jobs}
        page={page}
        loadMoreEnabled={loadMoreEnabled}
        isLoading={isLoading}
        isRefreshing={isRefreshing}
        changeJobsPage={changeJobsPage}
        pullToRefresh={pullToRefresh}
      />
    );
  }

  return (
    <View style={styles.screen} testID="JOB_BOARD_LIST_SCREEN">
      <TitleHeader title={regionName || t('YOUR_JOBBOARD')} titleColor={GLOBAL_COLORS.bigStone} />
      <View accessibilityRole="tablist" style={styles.segments}>
        {segments.map(({ label, index }) => (
          <TouchableOpacity
            key={index}
            accessibilityRole="tab"
            accessibilityState={{ selected: segment === index }}
            onPress={() => setSegment(index)}
            style={[styles.segment, segment === index && styles.selected]}
          >
            <Text style={[fontStyles.h4, segment === index && styles.selectedText]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={styles.content}>{content}</View>
      {userType !== 2 ? (
        <View style={styles.register}>
          <BarButton
            title={t('REGISTER_FOR_JOB')}
            color={GLOBAL_COLORS.turquoise}
            onPress={() =>
              NavigationService.navigate('Register', {
                type: 'EXTENDED',
                shouldNavigateToJobsList: true,
              })
            }
            testID="REGISTER_FOR_JOB_BUTTON"
          />
        </View>
      ) : null}
      <CornerButton icon={GLOBAL_ICONS.times} onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The transparent border of an unselected tab takes the same 2 units as the blue one, so labels do
 * not shift on selection. The register bar is positioned absolutely and lies over the bottom of
 * the content instead of shortening it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  segments: { flexDirection: 'row', paddingHorizontal: 20, marginBottom: 6 },
  segment: {
    marginRight: 24,
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: GLOBAL_COLORS.dodgerBlue },
  selectedText: { fontWeight: 'bold' },
  content: { flex: 1 },
  support: { marginTop: 20, textAlign: 'center', color: GLOBAL_COLORS.dodgerBlue },
  register: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
