/*
 * Lays out a full-screen notice from optional parts: icon, title, message, extra content and
 * buttons stand in a white card that scrolls and makes room for the keyboard. The `bottom` part
 * and the close button are siblings of that scrolling area, so they do not move with the card. The
 * component keeps no state; what happens on a press is decided by the callbacks and children
 * handed in.
 */
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { CornerButton } from '../buttons/CornerButton';
import { Icon, iconWeight } from '../icons/Icon';
import { fontStyles } from '../styles';

export interface NotificationCardProps {
  title?: string;
  message?: string;
  icon?: string;
  /**
   * Both weight flags are passed to `iconWeight`, which settles on a single weight; they have no
   * effect without `icon`.
   */
  iconLight?: boolean;
  iconSolid?: boolean;
  /** Shown under the message. */
  content?: ReactNode;
  /** The button area. */
  children?: ReactNode;
  /**
   * Adds a "try again or contact support" line inside the message block, so it is drawn only when
   * `message` is given as well.
   */
  support?: () => void;
  /**
   * Its presence alone brings up the corner button; leave it out for a notice that must be
   * answered through its own buttons.
   */
  close?: () => void;
  /**
   * Stands below the keyboard view, outside the scrolling area, and so stays in place while the
   * card scrolls.
   */
  bottom?: ReactNode;
  /**
   * Applied to the outer view only. The keyboard view inside paints the notice's own background,
   * so another background given here does not replace that one.
   */
  style?: StyleProp<ViewStyle>;
}

/** A full-screen notice with a white card (error, thank-you, question, confirmation). */
export const NotificationCard = memo(function NotificationCard(props: NotificationCardProps) {
  const { t } = useTranslation();
  // Taps are persisted as "handled" so that a button in the card reacts to the first tap while the
  // keyboard is up, instead of that tap merely closing it. Outside iOS the keyboard view gets no
  // behavior and leaves the layout as it is.
  return (
    <View style={[styles.screen, props.style]}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.screen}
      >
        <ScrollView
          contentContainerStyle={styles.scroll}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            {props.icon ? (
              <Icon
                name={props.icon}
                size={35}
                color={GLOBAL_COLORS.turquoise}
                weight={iconWeight(props.iconLight, props.iconSolid)}
              />
            ) : null}
            {props.title ? <Text style={[fontStyles.h2, styles.title]}>{props.title}</Text> : null}
            {props.message ? (
              <View style={styles.messageBlock}>
                <Text style={[fontStyles.h4, styles.centered]}>{props.message}</Text>
                {props.support ? (
                  <View style={styles.support}>
                    <Text
                      style={[fontStyles.h4, styles.centered]}
                    >{`${t('PLEASE_TRY_AGAIN')} `}</Text>
                    <View style={styles.row}>
                      <Text style={fontStyles.h4}>{`${t('OR')} `}</Text>
                      <Text
                        accessibilityRole="link"
                        onPress={props.support}
                        style={[fontStyles.h4, fontStyles.link, styles.supportLink]}
                      >
                        {t('CONTACT_SUPPORT')}
                      </Text>
                    </View>
                  </View>
                ) : null}
              </View>
            ) : null}
            {props.content}
            <View style={styles.buttons}>{props.children}</View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {props.bottom ? <View style={styles.bottom}>{props.bottom}</View> : null}
      {props.close ? <CornerButton icon={GLOBAL_ICONS.times} onPress={props.close} /> : null}
    </View>
  );
});

/**
 * `flexGrow: 1` lets the scroll content fill the screen, which centres a short card, while a card
 * taller than the screen can still grow and scroll; `flex: 1` would hold the content to the
 * screen's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.notification },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: GLOBAL_COLORS.white,
    borderRadius: 8,
    width: '85%',
    minHeight: 230,
    paddingTop: 45,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 30, paddingHorizontal: 30 },
  messageBlock: { paddingHorizontal: 30, alignItems: 'center' },
  centered: { textAlign: 'center' },
  support: { alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  supportLink: { fontSize: 18 },
  buttons: { width: '100%', marginTop: 45, alignItems: 'flex-end' },
  bottom: { marginBottom: 20 },
});
