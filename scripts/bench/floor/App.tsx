// The floor of the app's stack: the libraries the app must use, wired as an app wires them,
// with four tabs and a home screen and nothing of the app's own. The start-up benchmark holds
// the app's first screens against this one's home laid out.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createInstance } from 'i18next';
import { Container } from 'inversify';
import { useEffect } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { combineEpics, createEpicMiddleware, ofType, type Epic } from 'redux-observable';
import { map } from 'rxjs';

const i18next = createInstance();
// With the texts given inline and `initAsync` false, they are ready when this call returns. The
// first render can therefore translate at once, without a suspense fallback.
i18next.use(initReactI18next).init({
  lng: 'de',
  fallbackLng: 'de',
  initAsync: false,
  react: { useSuspense: false },
  resources: {
    de: {
      translation: {
        home: 'Start',
        news: 'Neuigkeiten',
        chat: 'Chat',
        profile: 'Profil',
        greeting: 'Willkommen',
        opened: 'Geöffnet',
      },
    },
  },
});

class Greeter {
  greet(name: string): string {
    return `${i18next.t('greeting')}, ${name}`;
  }
}
const container = new Container();
// As a singleton, the Greeter is built on the first get() and reused by later renders of the home
// screen.
container.bind(Greeter).toSelf().inSingletonScope();

interface HomeState {
  opened: number;
}
const OPEN = 'home/open';
const OPENED = 'home/opened';
function home(state: HomeState = { opened: 0 }, action: Action): HomeState {
  // Only OPENED raises the count. OPEN passes through unchanged and is left to the epic, which
  // answers with a different type and so does not trigger itself.
  return action.type === OPENED ? { opened: state.opened + 1 } : state;
}
// The one effect: an opened home is counted.
const openEpic: Epic<Action, Action, HomeState> = (actions) =>
  actions.pipe(
    ofType(OPEN),
    map(() => ({ type: OPENED })),
  );
const epics = createEpicMiddleware<Action, Action, HomeState>();
const store = createStore(home, applyMiddleware(epics));
// Must follow createStore: the middleware has to be attached to a store before its epics can run.
// It also has to come before the first render, or the home screen's OPEN would find no listener.
epics.run(combineEpics(openEpic));

function HomeScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const opened = useSelector((state: HomeState) => state.opened);
  // Runs after the first render, so the screen appears with 0 and then renders again with 1 once
  // the action has gone through epic and reducer. One mount thus exercises the whole state path.
  useEffect(() => {
    dispatch({ type: OPEN });
  }, [dispatch]);
  return (
    <View style={styles.screen} testID="floor-home">
      <Text style={styles.title}>{container.get(Greeter).greet('Floor')}</Text>
      <Text>{`${t('opened')}: ${opened}`}</Text>
    </View>
  );
}

function Placeholder() {
  return <View style={styles.screen} />;
}

/**
 * Created once at module level, like the tabs below. A navigator created during render would be a
 * new component type each time and lose its mounted screens and state.
 */
const Stack = createNativeStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} options={{ title: i18next.t('home') }} />
    </Stack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();
/**
 * The store and translation providers enclose the navigation container, so every screen can use
 * their hooks. The tabs hide their own header because the home stack draws one; otherwise Home
 * would show two.
 */
export default function App() {
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18next}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen
              name="HomeTab"
              component={HomeStack}
              options={{ title: i18next.t('home') }}
            />
            <Tabs.Screen
              name="News"
              component={Placeholder}
              options={{ title: i18next.t('news') }}
            />
            <Tabs.Screen
              name="Chat"
              component={Placeholder}
              options={{ title: i18next.t('chat') }}
            />
            <Tabs.Screen
              name="Profile"
              component={Placeholder}
              options={{ title: i18next.t('profile') }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '700' },
});
