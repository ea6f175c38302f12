/*
 * Shows a young user's outstanding steps, or a notice that the account is deactivated, from the
 * job board data in the profile. The two flags decide which items are ticked, and the organization
 * supplies the address, the agreement and the broker to contact. Nothing here changes the flags:
 * the buttons only download the agreement or start a chat message.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatCreateDirectMessage } from '../../../chat/actions';
import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { getUserJobBoard } from '../../../profile/selectors';
import { CornerButton, HtmlContent, Icon, RoundedButton, TitleHeader } from '../../../ui';
import { downloadAgreement } from '../../agreementDownload';
import { getDefaultBroker } from '../../jobRules';
import type { Broker, Organization } from '../../models';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

/**
 * A plain object rather than a style sheet entry, because HtmlContent takes it as its font too;
 * the opening hours then match the lines around them.
 */
const TEXT = {
  color: GLOBAL_COLORS.white,
  fontSize: 15,
  letterSpacing: 0.75,
  lineHeight: 20,
} as const;

/**
 * Each line appears only if its field is filled. In the place line a missing zip or name becomes
 * empty text, not "undefined".
 */
function OrganizationBlock({ organization }: { organization?: Organization }) {
  if (!organization) return null;
  const { place } = organization;
  return (
    <View style={styles.organization} testID="JOB_GUARD_ORGANIZATION">
      {organization.name ? <Text style={styles.text}>{organization.name}</Text> : null}
      {organization.street ? <Text style={styles.text}>{organization.street}</Text> : null}
      {place ? <Text style={styles.text}>{`${place.zip ?? ''} ${place.name ?? ''}`}</Text> : null}
      {organization.opening_hours ? (
        <HtmlContent content={organization.opening_hours} font={TEXT} />
      ) : null}
    </View>
  );
}

/**
 * One step with its mark. When done, the ring and the body are dimmed separately, as opacity on a
 * common parent would fade the check as well.
 */
function Item({ done, text, children }: { done: boolean; text: string; children?: ReactNode }) {
  return (
    <View style={styles.item}>
      <View style={styles.markColumn}>
        <View style={[styles.ring, done && styles.dimmed]} />
        {done ? (
          <View style={styles.check}>
            <Icon name={GLOBAL_ICONS.check} size={30} color={GLOBAL_COLORS.white} weight="solid" />
          </View>
        ) : null}
      </View>
      <View style={[styles.itemBody, done && styles.dimmed]}>
        <Text style={styles.text}>{text}</Text>
        {children}
      </View>
    </View>
  );
}

/**
 * What an extended job board account still needs before work can begin (the parents' agreement,
 * an interview), with the means for each; once both are done, that the account is deactivated.
 */
export function JobBoardGuardScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const jobBoard = useAppSelector(getUserJobBoard);
  const organization = jobBoard?.organization as Organization | undefined;
  // Only a strict true counts as done, so a missing profile or a null flag leaves the step open.
  const consent = jobBoard?.parental_consent === true;
  const interview = jobBoard?.internal_interview === true;
  // Decided once, when the screen mounts. If the last step is completed while it is open, the user
  // sees both items ticked instead of a sudden notice that the account is deactivated.
  const [displayAgreements] = useState(() => !(consent && interview));
  // The translation key doubles as the state of the download: DOWNLOADING disables the button, and
  // the error key invites another press.
  const [pdfButtonLabel, setPdfButtonLabel] = useState('DOWNLOAD_PARENTAL_AGREEMENT');

  // The label changes before the wait, which blocks a second press while the file is on its way.
  // False from downloadAgreement gives the error label, true restores the first one.
  const download = async () => {
    const address = organization?.agreement_url;
    if (!address) return;
    setPdfButtonLabel('DOWNLOADING');
    const arrived = await downloadAgreement(address);
    setPdfButtonLabel(arrived ? 'DOWNLOAD_PARENTAL_AGREEMENT' : 'DOWNLOAD_LABEL_ERROR');
  };

  // Does nothing without an organization, without a default broker, or when the broker's chat name
  // is empty, since there is then nobody to address.
  const contact = () => {
    if (!organization) return;
    const broker = getDefaultBroker(organization) as Broker | null | undefined;
    if (broker?.rc_username) dispatch(new ChatCreateDirectMessage(broker.rc_username));
  };

  // The agreement item needs an address to download from, yet consent still counts in
  // displayAgreements. With the interview done, consent missing and no address, the title asks to
  // continue the registration and only the ticked interview item is listed.
  return (
    <SafeAreaView style={styles.screen} testID="JOB_BOARD_GUARD_SCREEN">
      <ScrollView contentContainerStyle={styles.column}>
        <TitleHeader
          title={t(displayAgreements ? 'CONTINUE_REGISTRATION' : 'ACCOUNT_IS_DEACTIVATED')}
          titleColor={GLOBAL_COLORS.white}
        />
        {displayAgreements ? (
          <>
            <View style={styles.intro}>
              <Text style={styles.text}>{t('THANK_YOU_FOR_REGISTERING')}</Text>
              <Text style={styles.text}>{t('THE_FOLLOWING_IS_REQUIRED_TO_START_WORKING')}</Text>
            </View>
            {organization?.agreement_url ? (
              <Item done={consent} text={t('SEND_US_THE_SIGNED_AND_PRINTED_PARENTAL_AGREEMENT')}>
                {consent ? null : (
                  <View style={styles.buttons}>
                    <RoundedButton
                      full
                      title={t(pdfButtonLabel)}
                      color={GLOBAL_COLORS.dodgerBlue}
                      enabled={pdfButtonLabel !== 'DOWNLOADING'}
                      onPress={() => void download()}
                      testID="DOWNLOAD_AGREEMENT_BUTTON"
                    />
                  </View>
                )}
              </Item>
            ) : null}
            <Item done={interview} text={t('VISIT_US_FOR_AN_IN_PERSION_INTERVIEW')}>
              <OrganizationBlock organization={organization} />
              {interview ? null : (
                <View style={styles.buttons}>
                  <RoundedButton
                    full
                    title={t('CONTACT_YOUR_JOBBOARD')}
                    color={GLOBAL_COLORS.dodgerBlue}
                    onPress={contact}
                    testID="CONTACT_JOBBOARD_BUTTON"
                  />
                </View>
              )}
            </Item>
          </>
        ) : (
          <>
            <View style={styles.intro}>
              <Text style={styles.text}>
                {t('YOUR_ACCOUNT_IS_DEACTIVATED_PLEASE_CONTACT_YOUR_JOBBOARD')}
              </Text>
            </View>
            <OrganizationBlock organization={organization} />
          </>
        )}
      </ScrollView>
      <CornerButton
        icon={GLOBAL_ICONS.times}
        onPress={() => NavigationService.navigate('JobBoardSingle')}
      />
    </SafeAreaView>
  );
}

/**
 * A radius of 12.5 is half of 25, which makes the ring a circle. The check is 30 wide, so its
 * negative offsets let it reach past the ring on the left and at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.blue },
  column: { paddingHorizontal: 25, paddingBottom: 40 },
  text: TEXT,
  intro: { marginTop: 10, marginBottom: 30 },
  item: { flexDirection: 'row' },
  markColumn: { width: 40 },
  ring: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    borderWidth: 2,
    borderColor: GLOBAL_COLORS.white,
  },
  check: { position: 'absolute', top: -6, left: -2 },
  dimmed: { opacity: 0.4 },
  itemBody: { flex: 1 },
  organization: { marginTop: 12 },
  buttons: { marginTop: 18, marginBottom: 90 },
});
