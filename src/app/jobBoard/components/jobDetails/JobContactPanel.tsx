/*
 * Draws the closing panel of a job's details: a block of contact lines, then a button that starts
 * a chat with a broker. One branch over the job picks heading, lines and phone together, and the
 * markup only prints what was picked, so name and phone number come from the same party. The
 * broker is read from the organization in either case, so its button can also stand below an
 * employer's address. The panel holds no state; presses go to the phone helper or to the store.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChatAvatar } from '../../../chat';
import { ChatCreateDirectMessage } from '../../../chat/actions';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { phoneCallHelper } from '../../../core/uiHelpers';
import { fontStyles, Icon } from '../../../ui';
import type { Job } from '../../models';
import { useAppDispatch } from '../../../core/store/hooks';

/**
 * The number is passed to phoneCallHelper exactly as it is displayed, so any formatting in the
 * job's data reaches the helper too.
 */
function PhoneLine({ phone }: { phone: string }) {
  return (
    <View style={styles.line}>
      <Icon name={GLOBAL_ICONS.phone} size={16} color={GLOBAL_COLORS.bigStone} weight="solid" />
      <Text
        accessibilityRole="link"
        onPress={() => phoneCallHelper(phone)}
        style={[fontStyles.h4, styles.phone]}
      >
        {phone}
      </Text>
    </View>
  );
}

/**
 * Who to ask: the employer once the job is no longer open, else the job board's organization;
 * and a chat with the organization's default broker.
 */
export const JobContactPanel = memo(function JobContactPanel({
  job,
  bottomSpace,
}: {
  job: Job;
  /**
   * Padding under the last text, taken as it is: the panel adds no safe area inset of its own, so
   * the caller has to include it.
   */
  bottomSpace: number;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { provider, organization } = job;
  const broker = organization?.default_broker;
  // These stay empty when neither branch below applies, for example an open job without an
  // organization; the empty heading then hides the whole contact block.
  let lines: string[] = [];
  let heading: string[] = [];
  let phone: string | undefined;
  // A missing is_open counts as not open, so such a job with a provider shows the employer. A
  // closed job without a provider falls through to the organization.
  if (provider && !job.is_open) {
    heading = [t('YOUR_CONTACT')];
    // Missing parts turn into empty strings, so "undefined" is never printed. With only a lastname
    // the template gives a leading space, which the trim at rendering removes.
    lines = [
      `${provider.firstname ?? ''} ${provider.lastname ?? ''}`,
      provider.street ?? '',
      `${provider.place?.zip ?? ''} ${provider.place?.name ?? ''}`,
    ];
    phone = provider.phone;
  } else if (organization) {
    heading = [t('QUESTIONS'), t('YOUR_JOBBOARD_REPLIES')];
    lines = [
      organization.name ?? '',
      organization.street ?? '',
      `${organization.place?.zip ?? ''} ${organization.place?.name ?? ''}`,
    ];
    phone = organization.phone;
  }
  return (
    <View style={[styles.panel, { paddingBottom: bottomSpace }]} testID="JOB_CONTACT_PANEL">
      {heading.length > 0 ? (
        <>
          <Icon
            name={GLOBAL_ICONS.infoCircle}
            size={22}
            color={GLOBAL_COLORS.bigStone}
            weight="solid"
          />
          {heading.map((text) => (
            <Text key={text} style={[fontStyles.h4, styles.heading]}>
              {text}
            </Text>
          ))}
          {lines.map((text, index) => (
            <Text key={index} style={fontStyles.h4}>
              {text.trim()}
            </Text>
          ))}
          {phone ? <PhoneLine phone={phone} /> : null}
        </>
      ) : null}
      {broker ? (
        <TouchableOpacity
          accessibilityLabel={`${broker.firstname ?? ''} ${broker.surname ?? ''}`.trim()}
          accessibilityRole="button"
          onPress={() => {
            // A broker without rc_username is still shown, but pressing the button then dispatches
            // nothing.
            if (broker.rc_username) dispatch(new ChatCreateDirectMessage(broker.rc_username));
          }}
          style={styles.broker}
          testID="JOB_BROKER_CHAT_BUTTON"
        >
          <ChatAvatar broker={{ ...broker }} size={50} style={styles.avatar} />
          <View style={styles.brokerTexts}>
            <Text
              style={[fontStyles.h4, styles.heading]}
            >{`${broker.firstname ?? ''} ${broker.surname ?? ''}`}</Text>
            <Text style={styles.small}>{t('ASK_ME_FOR_MORE_INFOS_ABOUT_THE_JOB')}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: GLOBAL_COLORS.silverChalice02,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 25,
    marginTop: 10,
  },
  heading: { fontWeight: 'bold', marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  phone: { marginLeft: 10, color: GLOBAL_COLORS.dodgerBlue },
  broker: { flexDirection: 'row', alignItems: 'center', marginTop: 25 },
  avatar: { backgroundColor: GLOBAL_COLORS.silverChalice },
  brokerTexts: { marginLeft: 12, flex: 1 },
  small: { color: GLOBAL_COLORS.silverChalice, fontSize: 13, marginTop: 3 },
});
