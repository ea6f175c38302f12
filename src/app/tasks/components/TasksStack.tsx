/*
 * Builds the navigation of the tasks module from two nested navigators. The outer native stack
 * starts on the tabs and can push a single task over them; the inner one holds the current and the
 * done tasks as top tabs beneath a shared header. List screens reach the single task by navigating
 * to "TaskView", which the tabs do not know and the surrounding stack handles. Leaving the module
 * goes through NavigationService, because the header's close button is drawn outside any screen of
 * the tabs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  NavigationService,
  type TasksParamList,
  type TasksTabsParamList,
} from '../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../core/palette';
import type { TranslationKey } from '../../core/translations';
import { CornerButton, Icon, TitleHeader } from '../../ui';
import { SingleTaskScreen } from './singleTask/SingleTaskScreen';
import { TasksHistoryScreen } from './taskLists/TasksHistoryScreen';
import { TasksListScreen } from './taskLists/TasksListScreen';

/**
 * Both navigators are created once, at module level. Created inside a component they would be new
 * component types on each render, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<TasksParamList>();
const Tabs = createMaterialTopTabNavigator<TasksTabsParamList>();

/**
 * Height without the top safe area. The inset is added to both the height and the padding, so an
 * inset of 47 gives 207 in total and still leaves 160 for the content.
 */
const HEADER_HEIGHT = 160;
const LOGO = require('../../../../assets/logo-white.png');

function TasksHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }]}>
      <TitleHeader
        title="Fennolix"
        titleColor={GLOBAL_COLORS.bigStone}
        titleLeft={<Image source={LOGO} style={styles.logo} tintColor={GLOBAL_COLORS.bigStone} />}
      />
      <CornerButton
        icon={GLOBAL_ICONS.times}
        insideSafeArea
        style={{ top: insets.top }}
        onPress={() => NavigationService.navigate('LocationView')}
      />
    </View>
  );
}

/**
 * Takes a translation key rather than finished text and translates it while rendering, so the
 * label follows a change of language.
 */
function TabLabel({
  icon,
  label,
  focused,
  color,
}: {
  icon: string;
  label: TranslationKey;
  focused: boolean;
  color: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.label}>
      <Icon name={icon} weight="light" size={16} color={color} />
      <Text style={[styles.labelText, { color }, focused ? styles.focused : null]}>{t(label)}</Text>
    </View>
  );
}

/**
 * `as const` keeps values such as 'none' as literals, which the style types ask for; widened to
 * string they would not fit `screenOptions`.
 */
const tabsOptions = {
  tabBarStyle: { backgroundColor: GLOBAL_COLORS.white, elevation: 0, shadowOpacity: 0 },
  tabBarActiveTintColor: GLOBAL_COLORS.black,
  tabBarInactiveTintColor: GLOBAL_COLORS.black,
  tabBarIndicatorStyle: { backgroundColor: GLOBAL_COLORS.blue, elevation: 0 },
  tabBarLabelStyle: { textTransform: 'none' },
  // The history is built, and loads, when its tab is first chosen.
  lazy: true,
  sceneStyle: { backgroundColor: GLOBAL_COLORS.white },
} as const;

/** The two lists of the tasks module, as tabs along the top. */
function TasksTabs() {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      <TasksHeader />
      <Tabs.Navigator initialRouteName="TasksList" screenOptions={tabsOptions}>
        <Tabs.Screen
          name="TasksList"
          component={TasksListScreen}
          options={{
            tabBarAccessibilityLabel: t('TASKS'),
            // Both tint colours are black, so the bold text from `focused` and the blue indicator
            // are what mark the chosen tab.
            tabBarLabel: ({ focused, color }) => (
              <TabLabel icon={GLOBAL_ICONS.tasks} label="TASKS" focused={focused} color={color} />
            ),
            tabBarButtonTestID: 'tasks-tab-list',
          }}
        />
        <Tabs.Screen
          name="TasksHistory"
          component={TasksHistoryScreen}
          options={{
            tabBarAccessibilityLabel: t('DONE'),
            // The label is a function and offers no text of its own, which is why the translated
            // name is also given as the accessibility label.
            tabBarLabel: ({ focused, color }) => (
              <TabLabel icon={GLOBAL_ICONS.trophy} label="DONE" focused={focused} color={color} />
            ),
            tabBarButtonTestID: 'tasks-tab-history',
          }}
        />
      </Tabs.Navigator>
    </View>
  );
}

/** The tasks module: its header and lists, and a single task over them. */
export function TasksStack() {
  // A pushed task covers the tabs without unmounting them, so the lists are still there on return.
  // The native header is off because TasksHeader draws one for the lists and the single task
  // screen has its own close button.
  return (
    <Stack.Navigator initialRouteName="TasksTabs" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TasksTabs" component={TasksTabs} />
      <Stack.Screen name="TaskView" component={SingleTaskScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  header: { backgroundColor: GLOBAL_COLORS.white, shadowOpacity: 0, elevation: 0 },
  logo: { width: 40, height: 40, marginRight: 10 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  labelText: { color: GLOBAL_COLORS.black, fontSize: 15 },
  focused: { fontWeight: 'bold' },
});
