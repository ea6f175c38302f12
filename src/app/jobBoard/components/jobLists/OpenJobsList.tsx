/*
 * Shows the open jobs as a flat list whose rows push the job's own screen, with a corner label
 * where the user's allocation has one. Paging and refreshing are only requested here: the parent
 * owns jobs, page and loading flags, and its next props bring the result. The row styles are
 * exported because the list of the user's own jobs draws its rows with them too.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { fontStyles, Icon } from '../../../ui';
import type { Job } from '../../models';
import { JobBoardMessage } from '../jobBoardMessage/JobBoardMessage';
import { allocationLabel, jobPlaceLine } from './allocationLabel';

export interface OpenJobsListProps {
  jobs: Job[];
  /**
   * The current page; reaching the end of the list asks for the one after it.
   */
  page: number;
  loadMoreEnabled: boolean;
  isLoading: string[];
  isRefreshing: boolean;
  changeJobsPage: (page: number) => void;
  pullToRefresh: () => void;
}

const OpenJobRow = memo(function OpenJobRow({ job }: { job: Job }) {
  const { t } = useTranslation();
  // Null for a job without an allocation or with a status other than 0 or 2; the row then has no
  // corner label.
  const label = allocationLabel(job);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => NavigationService.pushScreen('JobBoardSingle', { job })}
      style={styles.row}
      testID={`JOB_ROW_${job.id}`}
    >
      <View style={styles.texts}>
        <Text style={styles.category}>{jobPlaceLine(job)}</Text>
        <Text style={[fontStyles.h4, styles.title]}>{job.title}</Text>
      </View>
      <Icon
        name={GLOBAL_ICONS.chevronRight}
        size={18}
        color={GLOBAL_COLORS.bigStone}
        weight="solid"
      />
      {label ? (
        <Text style={[styles.label, { backgroundColor: label.color }]}>{t(label.text)}</Text>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * Positions stay unique even if a job occurs twice, for example when two pages overlap, whereas
 * its id would then give a duplicate key.
 */
const keyByPosition = (_job: Job, index: number) => String(index);

/** The open jobs of the module's region, paged at the end of the list, with pull to refresh. */
export function OpenJobsList(props: OpenJobsListProps) {
  const { t } = useTranslation();
  const { jobs, page, loadMoreEnabled, isLoading, isRefreshing, changeJobsPage } = props;
  // Both flags count, because either a running load or a refresh must hold back the next page.
  const idle = isLoading.length === 0 && !isRefreshing;
  const onEndReached = useCallback(() => {
    // The list can report its end more than once while the user scrolls; the idle check drops such
    // calls once a load shows in the props. On page 1 with more available, this asks for page 2.
    if (idle && loadMoreEnabled) changeJobsPage(page + 1);
  }, [idle, loadMoreEnabled, changeJobsPage, page]);
  const renderItem = useCallback(({ item }: { item: Job }) => <OpenJobRow job={item} />, []);
  // The array check also covers jobs that are not there yet at run time, despite the type. While
  // something loads the view stays blank, so that the "no jobs" message does not flash up before
  // the first answer.
  if (!Array.isArray(jobs) || jobs.length === 0) {
    return isLoading.length > 0 ? (
      <View style={styles.empty} />
    ) : (
      <JobBoardMessage title={t('WE_ARE_SORRY')} content={t('THERE_ARE_NO_JOBS_AVAILABLE')} />
    );
  }
  return (
    <FlatList
      contentContainerStyle={styles.content}
      data={jobs}
      keyExtractor={keyByPosition}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.9}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={props.pullToRefresh}
          tintColor="transparent"
          colors={['transparent']}
        />
      }
      renderItem={renderItem}
      testID="OPEN_JOBS_LIST"
    />
  );
}

/**
 * Shared with MyJobsList, so a change here alters the rows of both lists.
 */
export const listStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GLOBAL_COLORS.silverChalice,
  },
  texts: { flex: 1, paddingRight: 10 },
  category: { color: GLOBAL_COLORS.silverChalice, fontSize: 13, letterSpacing: 0.5 },
  title: { fontWeight: 'bold', marginTop: 3 },
});

/**
 * The shared styles are spread in so that the rows here use one style object. The label is
 * positioned absolutely in the row's top right corner and takes no room from title and chevron.
 */
const styles = StyleSheet.create({
  ...listStyles,
  content: { paddingBottom: 90 },
  empty: { flex: 1 },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    color: GLOBAL_COLORS.white,
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
  },
});
