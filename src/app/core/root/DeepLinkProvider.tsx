/*
 * Connects a DeepLinkController to the running app. Links and opened notifications flow in from
 * the platform sources and the ref handle, while store changes and back presses tell the
 * controller when to look again. It acts on the app only through the environment built here, which
 * supplies state, selectors, actions and navigation. What comes back to the component is one flag,
 * errorShown, mirrored into React state to draw the error layer. The controller is created once
 * per mount and disposed when the effect is cleaned up.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';

import { isAppReady } from '../../auth/selectors';
import { ChatSelectChannelFromDeepLink } from '../../chat/actions';
import { isUserLoggedInChat } from '../../chat/selectors';
import { SelectCity } from '../../home/actions';
import { getCities, getSelectedCity, getSwitchedToLocationInfo } from '../../home/selectors';
import { SelectModule } from '../../location/actions';
import { getCitySettings, getMenuOptions } from '../../location/selectors';
import { SelectPost } from '../../posts/actions';
import { getUser } from '../../profile/selectors';
import { BarButton, CornerButton, NotificationCard } from '../../ui';
import { NavigationService } from '../navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../palette';
import { getService, isServiceRegistered } from '../registry';
import type { RootState } from '../store';
import { MODULE_LAUNCHER, type ModuleLauncher } from '../moduleLauncher';
import {
  DeepLinkController,
  type DeepLinkEnvironment,
  type DeepLinkProviderHandle,
} from '../deepLinks';
import {
  getStartLink,
  getStartNotificationData,
  onLink,
  onNotificationOpened,
} from './linkSources';
import { useAppStore } from '../store/hooks';

type AppStore = ReturnType<typeof useAppStore>;

/**
 * State is passed as a function, so the controller reads the store's current state at each call
 * instead of one captured at mount.
 */
function environment(store: AppStore): DeepLinkEnvironment<RootState> {
  return {
    getState: () => store.getState(),
    dispatch: (action) => store.dispatch(action),
    navigate: (route, ...params) => NavigationService.navigate(route, ...params),
    pushScreen: (route, ...params) => NavigationService.pushScreen(route, ...params),
    // The launcher is looked up at each call, so one registered after the provider mounted is
    // still found. With none registered, the call does nothing.
    openModule: (module) => {
      if (isServiceRegistered(MODULE_LAUNCHER)) {
        getService<ModuleLauncher>(MODULE_LAUNCHER)(module, store);
      }
    },
    read: {
      loginRestored: (state) => Boolean(isAppReady(state)),
      user: getUser,
      cities: getCities,
      selectedCity: getSelectedCity,
      switchedToLocation: (state) => Boolean(getSwitchedToLocationInfo(state)),
      citySettings: getCitySettings,
      menuOptions: getMenuOptions,
      chatLoggedIn: (state) => Boolean(isUserLoggedInChat(state)),
    },
    actions: {
      // The casts only bridge the environment's types and those of the action classes; nothing is
      // checked or converted at run time.
      selectCity: (city) => new SelectCity(city as never),
      selectModule: (module) => new SelectModule(module as never),
      selectPost: (post) => new SelectPost(post as never),
      selectChannel: (channel) => new ChatSelectChannelFromDeepLink(channel as never),
    },
  };
}

/**
 * Takes links from every source (app and universal links, opened push notifications, links
 * inside the app), opens each once the app is ready for it, and shows an error screen for a
 * link that leads nowhere.
 */
export const DeepLinkProvider = forwardRef<DeepLinkProviderHandle>(
  function DeepLinkProvider(_props, ref) {
    const { t } = useTranslation();
    const store = useAppStore();
    // The initialiser runs on the first render only, so later renders keep the same controller
    // along with whatever link it still holds.
    const [controller] = useState(() => new DeepLinkController(environment(store)));
    const [errorShown, setErrorShown] = useState(false);

    // React fills the ref before it runs the effect below. Callers get trigger alone, not the
    // controller.
    useImperativeHandle(ref, () => ({ trigger: (link: string) => controller.take(link) }), [
      controller,
    ]);

    useEffect(() => {
      // Subscribed before any source is attached, so an error raised by the very first link still
      // reaches the screen.
      const stopRender = controller.subscribe(() =>
        setErrorShown(controller.snapshot().errorShown),
      );
      // Each store notification lets the controller check again whether a waiting link can be
      // opened; this is how a link taken too early gets its turn.
      const stopStore = store.subscribe(() => controller.stateChanged());
      // A start link that cannot be read is treated like none: the rejection ends here and the
      // start goes on.
      getStartLink()
        .then((link) => controller.take(link))
        .catch(() => undefined);
      const stopLinks = onLink((link) => controller.take(link));
      // Only undefined counts as no notification; other data goes to the controller, which decides
      // what it means.
      getStartNotificationData()
        .then((data) => data !== undefined && controller.takePushNotification(data))
        .catch(() => undefined);
      const stopNotifications = onNotificationOpened((data) =>
        controller.takePushNotification(data),
      );
      // The press is never consumed: the screens' own back handling goes on.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        controller.backPressed();
        return false;
      });
      // The store reports only changes that come after subscribing. If everything was ready before
      // this effect ran, this call makes the controller look at the state without waiting for
      // another dispatch.
      controller.stateChanged();
      // The listeners are removed first and the controller is disposed last, so none of them can
      // call it after its disposal.
      return () => {
        back.remove();
        stopLinks();
        stopNotifications();
        stopStore();
        stopRender();
        controller.dispose();
      };
    }, [controller, store]);

    if (!errorShown) return null;
    // Closing goes through the controller, not setErrorShown: its notification then clears the
    // flag, and the two cannot drift apart.
    const close = () => controller.close();
    return (
      <View style={styles.layer} testID="deep-link-error">
        <NotificationCard
          icon={GLOBAL_ICONS.exclamationCircle}
          iconSolid
          title={t('ERROR')}
          message={t('REQUEST_CONTENT_IS_NOT_AVAILABLE')}
        >
          <BarButton color={GLOBAL_COLORS.dodgerBlue} title={t('CLOSE')} onPress={close} />
        </NotificationCard>
        <CornerButton icon={GLOBAL_ICONS.times} onPress={close} />
      </View>
    );
  },
);

/**
 * Absolute with all four edges at zero, the layer fills its parent and takes no room in the layout
 * of its siblings.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: GLOBAL_COLORS.blue,
    justifyContent: 'center',
  },
});
