import { openURL } from 'expo-linking';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { deepLinkDataHelper, triggerInternalLink } from '../../../core/deepLinks';
import { GLOBAL_COLORS } from '../../../core/palette';
import { EndpointSettings } from '../../../core/settings';
import { openLink, showToastMessage } from '../../../core/uiHelpers';
import { otherPeoplesText } from '../../../ui';
import { getSelectedChannelID } from '../../selectors';
import { LinkifiedText } from './LinkifiedText';
import { boldTextMatcher, italicTextMatcher, type TextMatch } from './matchers';
import { FIRST_SHOWN_LENGTH, MORE_SHOWN_LENGTH, shownEnd } from './shownLength';
import { useAppStore } from '../../../core/store/hooks';

export interface MessageTextProps {
  message?: string;
  style?: StyleProp<TextStyle>;
  /** The conversation's close step, run before an internal link is followed. */
  closeConversation?: () => void;
}

const MATCHERS = [boldTextMatcher, italicTextMatcher];

/** The address of a web link as written, always with "https://". */
export function secureWebAddress(written: string): string {
  if (/^https?:\/\//i.test(written)) return written.replace(/^http:\/\//i, 'https://');
  return `https://${written}`;
}

/**
 * A message text or caption, with live links and its bold and italic runs. A long text shows its
 * beginning and a "Show more" that draws the next stretch.
 */
export const MessageText = memo(function MessageText({
  message,
  style,
  closeConversation,
}: MessageTextProps) {
  const store = useAppStore();
  const { t } = useTranslation();
  const [shownLength, setShownLength] = useState(FIRST_SHOWN_LENGTH);

  const followInternalLink = useCallback(
    (address: string) => {
      const link = deepLinkDataHelper(address);
      const state = store.getState();
      // Read from the state directly: the location domain's effects reach the chat domain, so its
      // selector would close an import cycle.
      const settings = (state.location?.citySettings ?? null) as { id?: number | string } | null;
      if (!link || !settings || Number(settings.id) !== link.location) {
        showToastMessage('Link not Available in your region');
        return;
      }
      if (link.param !== undefined && getSelectedChannelID(state) === link.param) {
        showToastMessage('You are already in this room!');
        return;
      }
      closeConversation?.();
      triggerInternalLink(address);
    },
    [store, closeConversation],
  );

  const onPress = useCallback(
    (_address: string, match: TextMatch) => {
      if (match.kind === 'url') {
        const address = secureWebAddress(match.matchedText);
        // Compared in the same https form as the link, so a host set up with "http://" still matches.
        const host = secureWebAddress(EndpointSettings.universalLinkHostURL).toLowerCase();
        if (EndpointSettings.universalLinkHostURL && address.toLowerCase().startsWith(host))
          followInternalLink(EndpointSettings.universalLinkHostURL + address.slice(host.length));
        else openLink(address);
      } else if (match.kind === 'phone' || match.kind === 'email') {
        void openURL(match.address).catch(() => undefined);
      }
    },
    [followInternalLink],
  );

  const text = message ?? '';
  const end = shownEnd(text, shownLength);
  const cut = end < text.length;
  return (
    <>
      <LinkifiedText
        text={cut ? `${text.slice(0, end).trimEnd()}…` : text}
        phone="sms"
        hashtag="instagram"
        matchers={MATCHERS}
        onPress={onPress}
        style={[styles.text, otherPeoplesText, style, cut ? styles.cut : null]}
      />
      {cut ? (
        <Text
          accessibilityRole="button"
          onPress={() => setShownLength(end + MORE_SHOWN_LENGTH)}
          style={[styles.more, style]}
          testID="MESSAGE_SHOW_MORE"
        >
          {t('MESSAGE_SHOW_MORE')}
        </Text>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  text: {
    color: GLOBAL_COLORS.tundora,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 19,
    paddingVertical: 10,
  },
  cut: { paddingBottom: 4 },
  more: {
    color: GLOBAL_COLORS.blue,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 19,
    paddingBottom: 10,
  },
});
