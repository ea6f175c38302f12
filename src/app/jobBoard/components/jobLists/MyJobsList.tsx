/*
 * Shows the user's jobs as a sectioned list, one section for each group it is given, with a
 * coloured dot, a name and, where the group has one, a salary total in the header. Entries with an
 * assignment become plain history rows with day and payment; the others become buttons that push
 * the job's own screen. Loading and refreshing are steered by the parent through props, and the
 * list keeps no copy of the jobs.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS } from '../../../core/palette';
import { fontStyles } from '../../../ui';
import type { Job, JobWithAssignment, MyJobsGroup } from '../../models';
import { JobBoardMessage } from '../jobBoardMessage/JobBoardMessage';
import { listStyles } from './OpenJobsList';

/**
 * Undefined jobs and an empty array differ: undefined leads to the blank view or the message,
 * while an empty array renders a list without sections.
 */
export interface MyJobsListProps {
  jobs?: MyJobsGroup[];
  /**
   * Only the length is read here: any entry means that something is still loading.
   */
  isLoading: string[];
  isRefreshing: boolean;
  pullToRefresh: () => void;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "DD.M.YYYY" of unix seconds, in the device's time zone. */
export function workDay(unixSeconds: number | string): string {
  // Date counts in milliseconds, hence the factor 1000; Number also lets numeric strings through.
  // 1700000000 gives "14.11.2023" on a device set to UTC.
  const at = new Date(Number(unixSeconds) * 1000);
  // Input that is not a number makes an invalid date, which would otherwise print as
  // "NaN.NaN.NaN".
  if (Number.isNaN(at.getTime())) return '';
  // getMonth starts at 0, so 1 is added. Only the day is padded: 5 March 2024 reads "05.3.2024".
  return `${twoDigits(at.getDate())}.${at.getMonth() + 1}.${at.getFullYear()}`;
}

type Row = Job | JobWithAssignment;

const JobRow = memo(function JobRow({ job }: { job: Job }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => NavigationService.pushScreen('JobBoardSingle', { job })}
      style={listStyles.row}
    >
      <View style={listStyles.texts}>
        <Text style={listStyles.category}>{(job.category?.name ?? '').toUpperCase()}</Text>
        <Text style={[fontStyles.h4, listStyles.title]}>{job.title}</Text>
      </View>
    </TouchableOpacity>
  );
});

const HistoryRow = memo(function HistoryRow({ job }: { job: JobWithAssignment }) {
  const { assignment, provider } = job;
  // A missing payment becomes NaN and a zero stays 0; both are falsy, so the row then shows the
  // day alone. A payment of "50" with the currency "CHF" adds ", CHF 50.00".
  const payment = Number(assignment.payment);
  const paid = payment ? `, ${job.salary_currency ?? ''} ${payment.toFixed(2)}` : '';
  return (
    <View style={listStyles.row}>
      <View style={listStyles.texts}>
        <Text style={listStyles.category}>{(job.category?.name ?? '').toUpperCase()}</Text>
        <Text style={[fontStyles.h4, listStyles.title]}>{job.title}</Text>
        {provider ? (
          <Text
            style={styles.provider}
          >{`${provider.firstname ?? ''} ${provider.lastname ?? ''}`}</Text>
        ) : null}
        <Text style={styles.small}>{`${workDay(assignment.start_datetime)}${paid}`}</Text>
      </View>
    </View>
  );
});

/**
 * Keys are positions within a section, so repeated job ids cannot clash. After a reorder a row
 * component may be handed another job, which works because the rows hold no state of their own.
 */
const keyByPosition = (_row: Row, index: number) => String(index);

/** The user's own jobs in their groups: active, rejected, and the work history with its total. */
export function MyJobsList({ jobs, isLoading, isRefreshing, pullToRefresh }: MyJobsListProps) {
  const { t } = useTranslation();
  // The key must exist and hold a value: a job whose assignment is undefined or null is drawn as a
  // pressable row, since HistoryRow reads the assignment's fields without a check.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      'assignment' in item && item.assignment ? (
        <HistoryRow job={item as JobWithAssignment} />
      ) : (
        <JobRow job={item} />
      ),
    [],
  );
  if (!jobs) {
    return isLoading.length > 0 ? (
      <View style={styles.empty} />
    ) : (
      <JobBoardMessage title={t('YOU_DONT_HAVE_ANY_JOBS_YET')} content={t('APPLY_TO_OPEN_JOBS')} />
    );
  }
  // The groups hold different kinds of entries; the cast gives SectionList one common row type.
  // The spread carries name, statusColor and salary along for the section header.
  const sections = jobs.map((group) => ({ ...group, data: group.data as Row[] }));
  return (
    <SectionList
      contentContainerStyle={styles.content}
      keyExtractor={keyByPosition}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={pullToRefresh}
          tintColor="transparent"
          colors={['transparent']}
        />
      }
      renderItem={renderItem}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <View style={[styles.dot, { backgroundColor: section.statusColor }]} />
          <Text style={[fontStyles.h4, styles.headerName]}>{section.name}</Text>
          {'salary' in section && section.salary ? (
            <Text style={fontStyles.h4}>{`${t('TOTAL')}: ${section.salary}`}</Text>
          ) : null}
        </View>
      )}
      sections={sections}
      stickySectionHeadersEnabled={false}
      testID="MY_JOBS_LIST"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  empty: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 8,
  },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginRight: 10 },
  headerName: { flex: 1, fontWeight: 'bold' },
  provider: { color: GLOBAL_COLORS.bigStone, fontSize: 14, marginTop: 3 },
  small: { color: GLOBAL_COLORS.silverChalice, fontSize: 12, marginTop: 3 },
});
