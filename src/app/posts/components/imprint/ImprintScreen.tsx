/*
 * Shows an imprint as a scrolling page under a close button, for the whole app or for the selected
 * location. Both screens hand one shared page a function that makes the load action and a selector
 * that reads the result. The page dispatches the load when it mounts and redraws when the selected
 * imprint changes in the store; the two are linked only through the state. Until an imprint is
 * there, just the close button shows.
 */
import { useCallback, useEffect } from 'react';
import { LayoutAnimation, Platform, ScrollView, StyleSheet, UIManager, View } from 'react-native';

import type { Action } from '../../../core/actions';
import type { RootStackScreenProps } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { LoadGlobalImprint, SetStatusBar } from '../../../home/actions';
import { getImprint } from '../../../home/selectors';
import { LoadImprintLocation } from '../../../location/actions';
import { getImprintLocation } from '../../../location/selectors';
import { CornerButton } from '../../../ui';
import type { Post } from '../../models';
import { PostView } from '../postView/PostView';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';

export type ImprintScreenProps =
  RootStackScreenProps<'ImprintGlobal'> | RootStackScreenProps<'ImprintLocation'>;

/**
 * Typed as unknown so that selectors of different slices fit; ImprintPage casts the result to a
 * post.
 */
type ImprintSelector = (state: RootState) => unknown;

/** An imprint page: loaded once per opening, drawn by the post view in imprint mode. */
function ImprintPage({
  navigation,
  load,
  select,
  testID,
}: {
  navigation: ImprintScreenProps['navigation'];
  load: () => Action;
  select: ImprintSelector;
  testID: string;
}) {
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time. Null and undefined are both expected and leave the scroll
  // area empty.
  const imprint = useAppSelector(select) as Post | null | undefined;
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

  // Once per opening; a later focus asks for nothing.
  useEffect(() => {
    dispatch(load());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // addListener returns its own unsubscribe function, and the effect passes that on as its
  // cleanup. Without it, listeners would pile up whenever navigation changes and outlive the page.
  useEffect(
    () => navigation.addListener('focus', () => dispatch(new SetStatusBar('secondary'))),
    [navigation, dispatch],
  );

  const close = useCallback(() => {
    // Has to come before goBack: configureNext applies to the next layout change only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    navigation.goBack();
  }, [navigation]);

  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {imprint ? <PostView post={imprint} imprint navigation={navigation} /> : null}
      </ScrollView>
      <CornerButton icon={GLOBAL_ICONS.times} onPress={close} testID="imprint-close" />
    </View>
  );
}

/**
 * These build a new action on each call, so nothing is created until the page mounts and asks for
 * it.
 */
const loadGlobal = () => new LoadGlobalImprint();
const loadLocation = () => new LoadImprintLocation();

/** The app's imprint, route "ImprintGlobal". */
export function ImprintGlobalScreen({ navigation }: ImprintScreenProps) {
  return (
    <ImprintPage
      navigation={navigation}
      load={loadGlobal}
      select={getImprint}
      testID="imprint-global"
    />
  );
}

/** The selected location's imprint, route "ImprintLocation". */
export function ImprintLocationScreen({ navigation }: ImprintScreenProps) {
  return (
    <ImprintPage
      navigation={navigation}
      load={loadLocation}
      select={getImprintLocation}
      testID="imprint-location"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  content: { flexGrow: 1 },
});
