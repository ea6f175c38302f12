/*
 * Draws the tab bar and decides what a press on each button does. The kit services supply the
 * rooms, the challenges, the action tabs and the callbacks; counts derived from them feed the
 * badges and decide whether the challenges button is there. The navigator's state tells which tab
 * is current, and that changes both the look of a button and the effect of pressing it. When a
 * screen has set action tabs, they take the place of the button panel, while the working time
 * panel keeps its place beside it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MatomoViews, matomoTrackView } from '../../../core/analytics';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { BottomTabBarNavigation, BottomTabParamList } from '../../../core/navigation';
import type { TranslationKey } from '../../../core/translations';
import { setBadgeNumber } from '../../../core/uiHelpers';
import { configureNextLayoutWithoutAnimation } from '../feedback/layoutAnimations';
import { nameShowing } from '../accessibleName';
import { UnreadBadge, unreadBadgeLabel } from '../feedback/UnreadBadge';
import { Icon } from '../icons/Icon';
import { useKitServices } from '../kitServices';
import { ConnectedCustomBottomTabs } from './CustomBottomTabs';
import { HomeGDPRNotice } from './HomeGDPRNotice';
import { challengesTabInfo, chatUnreadCount } from './tabCounts';

/**
 * Taken from the navigator's parameter list, so a tab added there without an entry in `TAB_NAMES`
 * fails to compile.
 */
type TabName = keyof BottomTabParamList;

// The names a screen reader gives the tab buttons.
const TAB_NAMES: Readonly<Record<TabName, TranslationKey>> = {
  HomeTab: 'A11Y_TAB_HOME',
  ChallengesTab: 'A11Y_TAB_CHALLENGES',
  ChatTab: 'A11Y_TAB_CHAT',
  ProfileTab: 'A11Y_TAB_PROFILE',
};

/**
 * Tells whether the bar may be drawn. On Android it turns false once the keyboard is up and true
 * again 80 ms after it has gone; on other platforms no listener is added and it stays true.
 */
function useAndroidKeyboardHiding(): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // One timer serves both directions, so the latest keyboard event wins: if the keyboard
    // reappears within the 80 ms, the pending return of the bar is cancelled.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = (value: boolean, delay: number) => {
      configureNextLayoutWithoutAnimation();
      clearTimeout(timer);
      timer = setTimeout(() => setShown(value), delay);
    };
    const didShow = Keyboard.addListener('keyboardDidShow', () => later(false, 0));
    const didHide = Keyboard.addListener('keyboardDidHide', () => later(true, 80));
    // Clearing the timer as well as the listeners keeps a delayed change from reaching a bar that
    // has been unmounted.
    return () => {
      clearTimeout(timer);
      didShow.remove();
      didHide.remove();
    };
  }, []);
  return shown;
}

/** The app's own tab bar, drawn over the lower edge of every tab. */
export function BottomTabBar({
  navigation,
  state,
}: Pick<BottomTabBarProps, 'state'> & { navigation: BottomTabBarNavigation }) {
  const { t } = useTranslation();
  const services = useKitServices();
  const insets = useSafeAreaInsets();
  const barShown = useAndroidKeyboardHiding();
  // A screen over the tabs (a conversation, a post) draws the action tabs it set on its own layer;
  // the frame beneath would only put a second copy of them in the page.
  const frameFocused = useIsFocused();

  const {
    visible,
    customTabs,
    hasSelectedCity,
    rooms,
    working,
    challengesData,
    challengesUpdate,
    challengesReady,
    tabPressed,
    challengesCounted,
    openProfile,
  } = services.useTabBar();
  // Taken from the services rather than imported; the capital letter lets JSX treat it as a
  // component.
  const { WorkingTime } = services;

  // Recounted when `rooms` is a new object or array; a change made inside the same one would not
  // reach the badge.
  const chatCount = useMemo(() => chatUnreadCount(rooms), [rooms]);
  // Runs after the first render and then when the number differs, so new room data with the same
  // total does not set the badge again.
  useEffect(() => setBadgeNumber(chatCount), [chatCount]);

  // Once shown, the challenges button stays until the data go (another city, no challenges).
  const challenges = useMemo(
    () => challengesTabInfo(challengesData, Boolean(challengesReady)),
    [challengesData, challengesReady],
  );
  const [challengesShown, setChallengesShown] = useState(false);
  // State is set during render on purpose: React renders again at once, before anything is drawn
  // with the old value. The two conditions exclude each other, since one needs `available` false
  // and the other true, and each guard is false after its own change, so this cannot loop.
  if (challengesShown && !challenges.available) setChallengesShown(false);
  if (!challengesShown && challenges.available && challenges.started) setChallengesShown(true);
  const challengesCount = challenges.count;
  // The effect reads none of these values; they are listed to make it run again.
  // `challengesUpdate` is here for that reason alone, so removing it as unused would drop a
  // trigger.
  useEffect(() => {
    challengesCounted();
  }, [challenges, challengesUpdate, challengesShown, challengesCounted]);

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (!barShown || !visible) return null;

  const current = state.routes[state.index]?.name as TabName | undefined;
  const hasCustomTabs = customTabs.length > 0;

  // Handles a press on a tab button. `tabPressed` comes first for every tab, before any
  // navigation. The case of the current tab matters for home and challenges alone, as the chat and
  // profile buttons are disabled while their tab is current.
  const press = (tab: TabName) => {
    tabPressed();
    configureNextLayoutWithoutAnimation();
    const isCurrent = tab === current;
    switch (tab) {
      case 'HomeTab':
        // Pressing home again with a city selected leads to that city's `LocationView`; in the
        // other cases the tab is opened without naming a screen, so its stack stays where it was.
        if (isCurrent && hasSelectedCity)
          navigation.navigate('HomeTab', { screen: 'LocationView' });
        else navigation.navigate('HomeTab');
        return;
      case 'ChallengesTab': {
        if (!isCurrent) {
          navigation.navigate('ChallengesTab');
          return;
        }
        // A second press returns the challenges stack to its first screen. The nested state may be
        // absent, and then nothing is dispatched. The `target` key directs the action at the
        // nested stack instead of the tab navigator.
        const stackKey = state.routes[state.index]?.state?.key;
        if (stackKey) navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
        return;
      }
      case 'ChatTab':
        matomoTrackView([MatomoViews.CHAT, 'Chat opened']);
        navigation.navigate('ChatTab');
        return;
      case 'ProfileTab':
        // The profile is opened through the service's callback, not by a direct `navigate` as the
        // other tabs are.
        openProfile();
    }
  };

  // The order here is the order on screen, whatever order the navigator declares its screens in.
  // There are four buttons with challenges and three without.
  const buttons: { tab: TabName; id: string; icon: string; badge: number }[] = [
    { tab: 'HomeTab', id: 'home', icon: GLOBAL_ICONS.home, badge: 0 },
    ...(challengesShown
      ? [
          {
            tab: 'ChallengesTab' as const,
            id: 'challenges',
            icon: GLOBAL_ICONS.flag,
            badge: challengesCount,
          },
        ]
      : []),
    { tab: 'ChatTab', id: 'chat', icon: GLOBAL_ICONS.comments, badge: chatCount },
    { tab: 'ProfileTab', id: 'profile', icon: GLOBAL_ICONS.userCircle, badge: 0 },
  ];

  // Later siblings are drawn over earlier ones: the notice lies behind the row, so it can rise
  // from there, and the action tabs lie on top. With action tabs set, the empty `panelSlot` still
  // fills the free width, which keeps the working time panel at the right edge.
  return (
    <View style={styles.frame} testID="bottom-tabs">
      <HomeGDPRNotice />
      <View style={styles.row}>
        {hasCustomTabs ? (
          <View style={styles.panelSlot} />
        ) : (
          <View
            accessibilityRole="tablist"
            accessibilityLabel={t('A11Y_TAB_BAR')}
            style={[styles.panel, { paddingBottom: insets.bottom }]}
          >
            {buttons.map((button, index) => {
              const isCurrent = button.tab === current;
              // The outer buttons sit at the panel's edges and the others in the middle of their
              // slots. Without challenges, home (0) goes left, chat (1) centre and profile (2)
              // right; alignment follows the index, so it adapts when a button comes or goes.
              const align =
                index === 0 ? 'flex-start' : index === buttons.length - 1 ? 'flex-end' : 'center';
              return (
                <View key={button.id} style={[styles.slot, { alignItems: align }]}>
                  <TouchableOpacity
                    accessibilityRole="tab"
                    accessibilityLabel={nameShowing(
                      unreadBadgeLabel(button.badge),
                      t(TAB_NAMES[button.tab]),
                    )}
                    accessibilityState={{ selected: isCurrent }}
                    aria-selected={isCurrent}
                    activeOpacity={isCurrent ? 0.6 : 0.2}
                    disabled={
                      isCurrent && (button.tab === 'ChatTab' || button.tab === 'ProfileTab')
                    }
                    onPress={() => press(button.tab)}
                    style={[styles.button, { paddingHorizontal: working ? 10 : 20 }]}
                    testID={button.id}
                  >
                    <View>
                      <Icon
                        name={button.icon}
                        size={28}
                        color={isCurrent ? GLOBAL_COLORS.dodgerBlue : GLOBAL_COLORS.white}
                        weight="light"
                      />
                      <UnreadBadge
                        unread={button.badge}
                        size={22}
                        style={{ marginRight: -(working ? 12 : 3) }}
                        testID={`${button.id}-badge`}
                      />
                    </View>
                  </TouchableOpacity>
                </View>
              );
            })}
          </View>
        )}
        {working ? (
          <View style={[styles.working, { paddingBottom: insets.bottom }]}>
            <WorkingTime navigation={navigation} />
          </View>
        ) : null}
      </View>
      {hasCustomTabs && frameFocused ? <ConnectedCustomBottomTabs insideSafeArea /> : null}
    </View>
  );
}

/**
 * The frame is pinned to the lower edge and takes its height from the row, because the notice and
 * the action tabs are positioned absolutely. The working time panel has a fixed width of 160, and
 * the button panel takes what is left.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  panelSlot: { flex: 1 },
  panel: {
    flex: 1,
    flexDirection: 'row',
    marginHorizontal: 15,
    backgroundColor: GLOBAL_COLORS.blue,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  slot: { flex: 1, justifyContent: 'center' },
  button: { height: 50, justifyContent: 'center' },
  working: {
    width: 160,
    marginRight: 15,
    backgroundColor: GLOBAL_COLORS.dodgerBlue01,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
