/*
 * Builds the job board's navigation as two nested native stacks. The inner one holds the screens
 * and starts on the job list; the outer one has that whole stack as its single screen. Both hide
 * the navigator's header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { JobBoardMainParamList, JobBoardParamList } from '../../core/navigation';
import { JobBoardGuardScreen } from './guardScreen/JobBoardGuardScreen';
import { JobBoardSingleScreen } from './jobDetails/JobBoardSingleScreen';
import { JobBoardQrReaderScreen } from './qrReader/JobBoardQrReaderScreen';
import { JobBoardListScreen } from './listScreen/JobBoardListScreen';
import { JobBoardLoginScreen } from './loginScreen/JobBoardLoginScreen';

/**
 * The navigators are made once, outside the components. Made during a render, they would be new
 * component types each time, and React would remount the screens and lose their state.
 */
const MainStack = createNativeStackNavigator<JobBoardMainParamList>();
const OuterStack = createNativeStackNavigator<JobBoardParamList>();

/**
 * Both stacks need this option: a header left on in the outer one would show above the inner
 * screens.
 */
const noHeader = { headerShown: false } as const;

/** The job board's screens, the job list first. */
export function JobBoardMainNavigationStack() {
  return (
    <MainStack.Navigator initialRouteName="JobBoardList" screenOptions={noHeader}>
      <MainStack.Screen name="JobBoardList" component={JobBoardListScreen} />
      <MainStack.Screen name="JobBoardSingle" component={JobBoardSingleScreen} />
      <MainStack.Screen name="JobBoardGuard" component={JobBoardGuardScreen} />
      <MainStack.Screen name="JobBoardQrReader" component={JobBoardQrReaderScreen} />
      <MainStack.Screen name="JobBoardLogin" component={JobBoardLoginScreen} />
    </MainStack.Navigator>
  );
}

/** The home tab's route "JobBoard": the main stack inside a stack of its own. */
export function JobBoardNavigationStack() {
  return (
    <OuterStack.Navigator initialRouteName="JobBoardMainStack" screenOptions={noHeader}>
      <OuterStack.Screen name="JobBoardMainStack" component={JobBoardMainNavigationStack} />
    </OuterStack.Navigator>
  );
}
