/*
 * Shows the privacy notice until it has been accepted or closed, sliding it up when it first
 * appears. The text, its optional link and the accepted state come from the kit services, while a
 * local flag removes the panel as soon as it is closed.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, LayoutAnimation, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { iphoneXBottomHelper } from '../../../core/uiHelpers';
import { LinkButton } from '../buttons/LinkButton';
import { enableLayoutAnimations } from '../feedback/layoutAnimations';
import { Icon } from '../icons/Icon';
import { useKitServices } from '../kitServices';
import { DEVICE_HEIGHT } from '../styles';
import { testIDs } from '../testIDs';

/** The home privacy notice, rising from behind the tab bar until the user closes it. */
export function HomeGDPRNotice() {
  const { t } = useTranslation();
  const { notice: gdpr, accepted: acceptedGDPR, hide } = useKitServices().useConsentNotice();
  const [closed, setClosed] = useState(false);
  // Passed as a state initialiser, so it runs once, on the first render; the state itself is not
  // used.
  useState(enableLayoutAnimations);

  // Nothing is drawn while the notice has no content, so an empty panel does not slide in before
  // the text is there.
  if (acceptedGDPR || !gdpr?.content || closed) return null;

  // The animation has to be configured before the state changes, as it applies to the next layout.
  // `closed` removes the panel without waiting for `hide` to change the accepted state.
  const close = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setClosed(true);
    hide();
  };

  return (
    <SlideInUp>
      <Text style={styles.text}>{gdpr.content}</Text>
      {gdpr.url ? (
        <LinkButton
          url={gdpr.url}
          text={`>> ${t('MORE_INFO')}`}
          color={GLOBAL_COLORS.white}
          style={styles.link}
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('A11Y_CLOSE')}
        onPress={close}
        style={styles.close}
        testID={testIDs.HOME_APP_NOTIFICATION_CLOSE_BUTTON}
      >
        <Icon name={GLOBAL_ICONS.times} size={22} color={GLOBAL_COLORS.white} weight="light" />
      </TouchableOpacity>
    </SlideInUp>
  );
}

// The panel's entrance: from below the screen edge up to its place, in 500 ms.
function SlideInUp({ children }: { children: React.ReactNode }) {
  // Kept in state so that later renders reuse the same value; a new one would put the panel back
  // below the screen.
  const offset = useState(() => new Animated.Value(DEVICE_HEIGHT))[0];
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: 500,
      useNativeDriver: false,
    });
    animation.start();
    // Ends the slide if the panel is closed within its 500 ms.
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View
      style={[
        styles.panel,
        { paddingBottom: iphoneXBottomHelper(95), transform: [{ translateY: offset }] },
      ]}
      testID={testIDs.HOME_APP_NOTIFICATION}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The close button's touch area is 70 by 70, far larger than its icon of 22, and the text's right
 * padding keeps lines clear of the icon.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    minHeight: 120,
    backgroundColor: GLOBAL_COLORS.dodgerBlue09,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 17,
    paddingHorizontal: 25,
  },
  text: { color: GLOBAL_COLORS.white, paddingRight: 30 },
  link: { marginTop: 10 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 70,
    height: 70,
    alignItems: 'flex-end',
    paddingTop: 15,
    paddingRight: 20,
  },
});
