/*
 * Lays out the facts of one job from top to bottom: category, title, descriptions, then icon lines
 * for salary, date and place. It is purely derived from the job it receives, and being memoized it
 * renders again when it gets another job object, so a changed job has to arrive as a new object.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { fontStyles, Icon } from '../../../ui';
import { jobDateText } from '../../jobDetails';
import type { Job } from '../../models';

/**
 * The text takes the width left beside the icon, so a long fact wraps within its own column.
 */
function Fact({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.fact} testID={testID}>
      <Icon name={icon} size={18} color={GLOBAL_COLORS.bigStone} weight="regular" />
      <Text style={[fontStyles.h4, styles.factText]}>{text}</Text>
    </View>
  );
}

/** What a job is, when and where it is done, and what it pays. */
export const JobFacts = memo(function JobFacts({ job }: { job: Job }) {
  const { t } = useTranslation();
  // The salary needs both a non-empty amount and an organization that does not hide it. A job
  // without an organization therefore shows no salary, even when salary_calculated is filled.
  const showSalary =
    Boolean(job.salary_calculated) && job.organization && !job.organization.hide_salary;
  // The place may be missing although the provider exists; the place line is then still drawn,
  // with empty text for zip and name.
  const place = job.provider?.place;
  return (
    <View style={styles.box}>
      <Text style={styles.category}>{(job.category?.name ?? '').toUpperCase()}</Text>
      <Text accessibilityRole="header" style={[fontStyles.h2, styles.title]}>
        {job.title}
      </Text>
      {job.short_description ? (
        <Text style={[fontStyles.h4, styles.text]}>{job.short_description}</Text>
      ) : null}
      {job.long_description ? (
        <Text style={[fontStyles.h4, styles.text]}>{job.long_description}</Text>
      ) : null}
      {showSalary ? (
        <Fact
          icon={GLOBAL_ICONS.moneyBill}
          text={job.salary_calculated ?? ''}
          testID="JOB_SALARY"
        />
      ) : null}
      <Fact icon={GLOBAL_ICONS.calendarAlt} text={jobDateText(job, t)} testID="JOB_DATE" />
      {job.provider ? (
        <Fact
          icon={GLOBAL_ICONS.compass}
          text={`${t('IN')} ${place?.zip ?? ''} ${place?.name ?? ''}`}
          testID="JOB_PLACE"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20 },
  category: { color: GLOBAL_COLORS.silverChalice, fontSize: 13, letterSpacing: 0.5 },
  title: { marginTop: 6, marginBottom: 12 },
  text: { marginBottom: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  factText: { marginLeft: 10, flex: 1 },
});
