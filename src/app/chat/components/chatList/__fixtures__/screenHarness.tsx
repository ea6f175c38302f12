import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AppKitServices } from '../../../../core/kitServices';
import { ignoreElements, tap } from 'rxjs';

import { configureAppStore, type AppStore } from '../../../../core/store/configureStore';
import type { ChatRoom, ChatUser } from '../../../models';
import { ChatGetCurrentUserSuccess, ChatGetRoomsSuccess } from '../../../actions';

const Stack = createNativeStackNavigator();

interface HarnessOptions {
  params?: object;
  rooms?: ChatRoom[];
  user?: ChatUser;
  /** Receives the type of every action dispatched. */
  seen?: string[];
  /** Receives every action dispatched, as the effects get it. */
  log?: { type: string; payload?: unknown }[];
}

/** Mounts one screen in a stack over a real store without effects. */
export async function renderScreen(
  Screen: ComponentType<never>,
  options: HarnessOptions = {},
): Promise<AppStore> {
  const Under = Screen as ComponentType<object>;
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Under" component={Under} initialParams={options.params} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

/** Mounts an element over a real store without effects, once the store is restored. */
export async function renderWithStore(
  element: ReactElement,
  options: HarnessOptions = {},
): Promise<AppStore> {
  await AsyncStorage.clear();
  // No effects run; the actions that reach them are noted in `seen`.
  const app = configureAppStore({
    epic: (action$) =>
      action$.pipe(
        tap((action) => {
          options.seen?.push(action.type);
          options.log?.push(action);
        }),
        ignoreElements(),
      ),
  });
  // The restore of the persisted slices comes first, so that it cannot replace what is set here.
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (!app.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  app.stopEffects = ((stop) => () => {
    app.persistor.pause();
    stop();
  })(app.stopEffects);
  if (options.user) app.store.dispatch(new ChatGetCurrentUserSuccess(options.user));
  if (options.rooms) app.store.dispatch(new ChatGetRoomsSuccess(options.rooms));
  render(
    <Provider store={app.store}>
      <AppKitServices>{element}</AppKitServices>
    </Provider>,
  );
  return app;
}

/** Dispatches in one go, as an effect does: React sees only the last of these updates. */
export function dispatchAll(app: AppStore, ...actions: { type: string }[]) {
  act(() => {
    actions.forEach((action) => app.store.dispatch(action));
  });
}

export const me: ChatUser = { id: 'u-me', _id: 'u-me', username: 'mia.k', name: 'Mia' };

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();

/** Rooms as the list gets them, with counts, times and last messages. */
export const listRooms: ChatRoom[] = [
  {
    rid: 'g-skate',
    t: 'p',
    name: 'skatepark',
    fname: 'Skatepark-Gruppe',
    open: true,
    unread: 5,
    groupMentions: 2,
    userMentions: 1,
    lm: hoursAgo(2),
    roles: ['owner'],
    lastMessage: {
      _id: 'm1',
      rid: 'g-skate',
      text: 'Treffen um *fünf*, Infos unter https://example.org/plan',
      createdAt: hoursAgo(2),
      user: { _id: 'u-tim', username: 'tim.becker' },
    },
  },
  {
    rid: 'd-lena',
    t: 'd',
    name: 'lena.schubert',
    fname: 'Lena Schubert',
    open: true,
    unread: 3,
    lm: hoursAgo(30),
    customFields: { short_description: 'Lena vom Jugendzentrum' },
    lastMessage: {
      _id: 'm2',
      rid: 'd-lena',
      text: '',
      t: 'uj',
      createdAt: hoursAgo(30),
      user: { _id: 'u-lena', username: 'lena.schubert' },
    },
  },
  {
    rid: 'd-anon',
    t: 'd',
    name: 'a1b2-c3d4-e5f6-g7h8-i9j0',
    fname: 'a1b2-c3d4-e5f6-g7h8-i9j0',
    open: true,
    unread: 0,
    ts: hoursAgo(50),
  },
  {
    rid: 'c-treff',
    t: 'c',
    name: 'jugendtreff',
    fname: 'Jugendtreff Mitte|Stadt',
    open: true,
    unread: 1000,
    lm: hoursAgo(1),
  },
  { rid: 'd-closed', t: 'd', name: 'sara.kaya', fname: 'Sara', open: false, unread: 9 },
];
