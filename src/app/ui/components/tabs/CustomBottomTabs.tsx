/*
 * Draws a list of action tabs upwards from the lower edge and takes them away once one is chosen
 * or the back button is pressed. Both ways out first hide and clear the list; a chosen tab then
 * runs its action. Share tabs go through the lazily loaded share sheet and run theirs when it
 * closes. `ConnectedCustomBottomTabs` supplies the list and the clearing from the kit services,
 * while `CustomBottomTabs` works from props alone.
 */
import { Component, lazy, Suspense } from 'react';
import {
  BackHandler,
  FlatList,
  LayoutAnimation,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeEventSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS } from '../../../core/palette';
import { IS_IOS_X } from '../../../core/settings';
import { enableLayoutAnimations } from '../feedback/layoutAnimations';
import { Icon } from '../icons/Icon';
import { useKitServices } from '../kitServices';
import { EmptyShareLinkData } from '../share/shareLinkData';
import type { CustomBottomTabItem } from './customBottomTabItem';

// The share sheet and its libraries load only when a share tab is drawn.
const ShareLink = lazy(() => import('../share/ShareLink'));

export interface CustomBottomTabsProps {
  customTabs: CustomBottomTabItem[];
  clearCustomTab: () => void;
  /**
   * Called before `clearCustomTab`, on a press as well as on back.
   */
  hide?: () => void;
  insideSafeArea?: boolean;
  /**
   * Replaces the default placement entirely instead of adding to it, so a caller that passes it
   * must position the tabs itself.
   */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The lowest tab's height: it runs down over the bottom inset. */
export function lowestTabHeight(bottomInset: number, insideSafeArea?: boolean): number {
  // The inset counts twice, and the same inset is also the tab's bottom padding. With an inset of
  // 34, the `IS_IOS_X` heights are 83 inside the safe area and 133 outside it; elsewhere an inset
  // of 0 gives 50.
  if (!IS_IOS_X) return bottomInset * 2 + 50;
  return bottomInset * 2 + (insideSafeArea ? 15 : 65);
}

/** Coloured action tabs stacked from the lower screen edge, over the tab bar. */
export class CustomBottomTabs extends Component<CustomBottomTabsProps> {
  private backSubscription: NativeEventSubscription;

  /**
   * Subscribing here works because the arrow function fields are set right after `super`, so
   * `backPressHandler` exists already. The layout animation is configured before the first render,
   * so that it applies to the tabs' appearance.
   */
  constructor(props: CustomBottomTabsProps) {
    super(props);
    this.backSubscription = BackHandler.addEventListener(
      'hardwareBackPress',
      this.backPressHandler,
    );
    enableLayoutAnimations();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }

  /**
   * Returning true marks the press as handled, so handlers registered earlier do not run and the
   * app is not left.
   */
  backPressHandler = (): boolean => {
    this.props.hide?.();
    this.props.clearCustomTab();
    return true;
  };

  /**
   * The list is cleared before the action runs, so that tabs set by the action itself are not
   * cleared along with the old ones.
   */
  customTabAction = (action?: () => void): void => {
    this.props.hide?.();
    this.props.clearCustomTab();
    action?.();
  };

  /**
   * The colour of the tab above, which shows behind this tab's rounded top corners. The topmost
   * tab has no neighbour above and gets undefined, leaving its corners see-through.
   */
  tabColorHelper = (index: number): string | undefined => {
    const tabs = this.props.customTabs;
    return tabs[index] && tabs[index + 1] ? tabs[index + 1].color : undefined;
  };

  _keyExtractor = (item: CustomBottomTabItem): string => `${item.title}`;

  _renderCustomTab = (item: CustomBottomTabItem, index: number, insets: EdgeInsets) => {
    const lowest = index === 0;
    // The lowest tab alone reaches down over the bottom inset; its padding keeps the caption above
    // that area.
    const shape: ViewStyle = lowest
      ? {
          height: lowestTabHeight(insets.bottom, this.props.insideSafeArea),
          paddingBottom: insets.bottom,
        }
      : { height: 50 };
    // Built once and used in three places: in the plain button, as the share sheet's component and
    // as the fallback while that sheet loads. A share tab therefore looks the same before and
    // after loading, though the fallback does not react to presses.
    const content = (
      <View style={[styles.tab, { backgroundColor: item.color }, shape]}>
        {item.icon ? (
          <Icon
            name={item.icon}
            size={18}
            color={GLOBAL_COLORS.white}
            weight="solid"
            style={styles.icon}
          />
        ) : null}
        <Text style={styles.caption}>{item.title.toUpperCase()}</Text>
      </View>
    );
    return (
      <View
        style={[styles.backing, { backgroundColor: this.tabColorHelper(index) }]}
        testID={`custom-tab-backing-${index}`}
      >
        {item.share ? (
          <Suspense fallback={content}>
            <ShareLink
              data={{ ...EmptyShareLinkData, image: item.sharedImage?.uri }}
              downloadHeaders={item.sharedImage?.headers}
              shareImageOnly
              CustomComponent={content}
              onClose={() => this.customTabAction(item.action)}
            />
          </Suspense>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={() => this.customTabAction(item.action)}
            testID={`custom-tab-${index}`}
          >
            {content}
          </TouchableOpacity>
        )}
      </View>
    );
  };

  override componentWillUnmount(): void {
    // Without this, the handler would go on consuming back presses after the tabs are gone.
    this.backSubscription.remove();
  }

  override render() {
    // The insets are null outside a safe area provider and then count as zero. The inverted list
    // puts index 0 at the bottom, which the height and colour rules above rely on.
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <View style={this.props.style ?? styles.placement} testID="custom-bottom-tabs">
            {/* Without actions there is no list to draw: the list widget is costly to start. */}
            {this.props.customTabs.length === 0 ? null : (
              <FlatList
                data={this.props.customTabs}
                inverted
                bounces={false}
                keyboardShouldPersistTaps="always"
                keyExtractor={this._keyExtractor}
                renderItem={({ item, index }) =>
                  this._renderCustomTab(
                    item,
                    index,
                    insets ?? { top: 0, bottom: 0, left: 0, right: 0 },
                  )
                }
                contentContainerStyle={this.props.contentContainerStyle}
              />
            )}
          </View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

/** The action tabs the app has set, cleared when one is pressed. */
export function ConnectedCustomBottomTabs(
  props: Omit<CustomBottomTabsProps, 'customTabs' | 'clearCustomTab'>,
) {
  // Hooks cannot be called in a class, so this function reads the service for it. The list and the
  // clearing come after the spread and so win over props of the same name.
  const { tabs, clear } = useKitServices().useActionTabs();
  return <CustomBottomTabs {...props} customTabs={tabs} clearCustomTab={clear} />;
}

const styles = StyleSheet.create({
  placement: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  backing: { marginHorizontal: 15 },
  tab: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
    paddingTop: 15,
  },
  icon: { marginRight: 5 },
  caption: {
    color: GLOBAL_COLORS.white,
    fontSize: 15,
    fontWeight: '500',
    letterSpacing: 0.15,
    textAlign: 'center',
  },
});
