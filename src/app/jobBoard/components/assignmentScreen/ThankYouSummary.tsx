/*
 * Builds the sentence of the thank-you note from the sent record: currency, pay, time worked and,
 * if the job has a provider, for whom, followed by a line about asking that person for the pay.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { fontStyles } from '../../../ui';
import type { CurrentAssignment } from '../../models';
import { workedHoursAndMinutes } from '../../workTime';

/** What was earned and worked, for the thank-you note; the parts that are 0 are left out. */
export function ThankYouSummary({ assignment }: { assignment: CurrentAssignment }) {
  const { t } = useTranslation();
  const { job } = assignment;
  // Split so that each part can be dropped by itself: 2 hours and 0 minutes print only the hours.
  const { hours, minutes } = workedHoursAndMinutes(assignment.duration);
  const provider = job.provider;
  // A missing name becomes empty text rather than "undefined"; the space between the names stays,
  // so a first name alone gives "Rita ".
  const employer = provider ? `${provider.firstname ?? ''} ${provider.lastname ?? ''}` : '';
  return (
    <View style={styles.box} testID="ASSIGNMENT_SUMMARY">
      <Text style={[fontStyles.h4, styles.text]}>
        {t('ASSIGNMENT_SUMMARY_1')}
        {` ${job.salary_currency ?? ''} `}
        <Text style={styles.bold}>{`${assignment.salary}.–`}</Text>
        {` ${t('ASSIGNMENT_SUMMARY_2')} `}
        {hours > 0 ? (
          <Text style={styles.bold}>{`${hours} ${t('ASSIGNMENT_SUMMARY_3')} `}</Text>
        ) : null}
        {minutes > 0 ? (
          <Text style={styles.bold}>{`${minutes} ${t('ASSIGNMENT_SUMMARY_4')} `}</Text>
        ) : null}
        {provider ? `${t('FOR')} ${employer}${t('ASSIGNMENT_SUMMARY_5')}.` : null}
      </Text>
      {provider ? (
        <Text style={[fontStyles.h4, styles.text, styles.second]}>
          {t('ASK_TO_PAY_YOU', { employer })}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 30 },
  text: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  second: { marginTop: 20 },
});
