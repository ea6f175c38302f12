/*
 * Mounts the app's real tabs and a gallery of its shared widgets as two routes of one small
 * navigator. The page prop or, without it, the address picks the route shown first. On first
 * render a store is built and registered, then passed down through the provider to whatever reads
 * the app's state. The gallery's dialog and phone number live in React state instead and are gone
 * when its screen unmounts. The translations are imported for their side effect alone, so that
 * import must stay although no name is taken from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '../../translations';
import { AppKitServices } from '../../kitServices';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../palette';
import { registerStoreServices } from '../../registry';
import { ToastHost } from '../../utils';
import {
  BarButton,
  ContentImage,
  galleryImageTestID,
  DropdownSelect,
  ErrorText,
  fontStyles,
  HtmlContent,
  LinkButton,
  PhoneNumberInput,
  RoundedButton,
  ShareLink,
  StepModal,
  TextField,
  TitleHeader,
  UnreadBadge,
} from '../../../ui';
import { AppTabs } from '../AppTabs';
import { createKitStore } from './kitStore';

/**
 * Created without a param list, so the compiler does not check the route names used below: "App"
 * and "UiKit" must match the values of `initial` by hand.
 */
const Stack = createNativeStackNavigator();

/**
 * Besides plain formatting and both kinds of list, the last line carries a click handler, an
 * absolutely positioned paragraph and a script element. Keep them when editing the text: they let
 * the page show what HtmlContent makes of such markup.
 */
const SAMPLE_HTML =
  '<p>Text mit <strong>fett</strong>, <em>kursiv</em> und einem <a href="https://example.org">Link</a>.</p>' +
  '<ol><li>Anmelden</li><li>Mitmachen</li></ol><ul><li>Offener Treff</li></ul>' +
  '<p onclick="alert(1)" style="position:absolute;top:0;height:100%">Kein Overlay</p><script>alert(1)</script>';

function KitScreen({
  navigation,
}: {
  navigation: { navigate(route: string, params?: object): void };
}) {
  // The dialog button sets this to true, and the modal's `toggle` sets it to false whatever the
  // current value, so a repeated call cannot open the dialog again.
  const [modal, setModal] = useState(false);
  // An echo of what the phone input reports, shown in the text beneath it. It is not passed back
  // to the input, so changing it here would not change the field. `String` turns a value that is
  // not text into text.
  const [phone, setPhone] = useState('');
  // Each unread count in the badge row is also its React key, so a count added to 3, 120 and 1500
  // must differ from them.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="ui-kit">
      <TitleHeader title="UI-Kit" subTitle="Widgets in ihren Zuständen" />
      <View style={styles.row}>
        <RoundedButton title="Senden" color={GLOBAL_COLORS.dodgerBlue} testID="kit-rounded" />
        <RoundedButton title="Senden" color={GLOBAL_COLORS.dodgerBlue} isLoading fluid />
        <RoundedButton
          title="Gesperrt"
          color={GLOBAL_COLORS.dodgerBlue}
          textColor={GLOBAL_COLORS.bigStone}
          enabled={false}
        />
      </View>
      <BarButton title="Schliessen" color={GLOBAL_COLORS.violetRed} icon={GLOBAL_ICONS.times} />
      <View style={styles.badges}>
        {[3, 120, 1500].map((count) => (
          <View key={count} style={styles.badgeHost}>
            <UnreadBadge unread={count} />
          </View>
        ))}
      </View>
      <TextField header="Spitzname" isRequired placeholder="Dein Name" testID="kit-text" />
      <TextField
        header="Webseite"
        value="jugendtreff.example"
        validate="Bitte eine <b>gültige</b> Adresse."
        website
      />
      <PhoneNumberInput onTextChange={(value) => setPhone(String(value))} />
      <Text style={fontStyles.h6} testID="kit-phone-value">
        {phone}
      </Text>
      <DropdownSelect
        type="gender"
        header="Geschlecht"
        placeholder="Bitte wählen"
        onPress={() => undefined}
        testID="kit-dropdown"
      />
      <ErrorText message="Etwas ist schiefgelaufen." />
      <HtmlContent content={SAMPLE_HTML} />
      <ContentImage
        url="/sites/musterstadt/api/media/sommerfest-medium.png"
        padding={20}
        preview
        caption="<em>Sommerfest im Jugendtreff</em>"
        testID={galleryImageTestID(0)}
      />
      <LinkButton
        url="https://example.org"
        text="Mehr erfahren"
        icon
        color={GLOBAL_COLORS.dodgerBlue}
      />
      <View style={styles.row}>
        <ShareLink data={{ title: 'Sommerfest', view: 'post', param: 42 }} testID="kit-share" />
        <RoundedButton
          title="Dialog"
          color={GLOBAL_COLORS.turquoise}
          onPress={() => setModal(true)}
          width={140}
          testID="kit-open-modal"
        />
      </View>
      <StepModal
        isVisible={modal}
        toggle={() => setModal(false)}
        data={[
          {
            icon: GLOBAL_ICONS.questionCircle,
            title: 'Sicher?',
            message: 'Willst du alle Chats löschen?',
            buttons: [
              { label: 'Ja', color: GLOBAL_COLORS.dodgerBlue },
              {
                label: 'Abbrechen',
                color: GLOBAL_COLORS.violetRed,
                preColor: GLOBAL_COLORS.dodgerBlue,
              },
            ],
          },
        ]}
      />
    </ScrollView>
  );
}

// "/__ui-kit" shows the tab frame, "/__ui-kit#kit" the widgets.
function kitPageOfAddress(): 'tabs' | 'widgets' {
  // The match is exact: "#kit" gives the widgets, while "#Kit", "#kit2" or no fragment gives the
  // tabs. The tabs are also the answer where there is no window, or a window without a location.
  return typeof window !== 'undefined' && window.location?.hash === '#kit' ? 'widgets' : 'tabs';
}

/**
 * A page of the kit's widgets and the tab frame, for looking at them in the browser of a
 * development build. It runs on a store of its own, apart from the app's.
 */
export function KitPreviewRoot({ page = kitPageOfAddress() }: { page?: 'tabs' | 'widgets' }) {
  // The initializer form keeps one store for as long as the page is mounted; creating it in the
  // function body would reset the state on each render.
  const [{ store }] = useState(() => {
    const kit = createKitStore();
    // Registered while rendering, before any child renders. In an effect it would come too late
    // for the children, whose first render and own effects run earlier.
    registerStoreServices(kit.store);
    return kit;
  });
  // The navigator reads its initial route when it mounts, so a later change of `page` or of the
  // fragment does not switch the screen.
  const initial = page === 'widgets' ? 'UiKit' : 'App';
  // The toast host stands beside the navigation container, not in a screen, so it stays mounted
  // when the route changes, yet still has the store, the kit services and the insets above it.
  return (
    <Provider store={store}>
      <AppKitServices>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="App" component={AppTabs} />
              <Stack.Screen name="UiKit" component={KitScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </SafeAreaProvider>
      </AppKitServices>
    </Provider>
  );
}

/**
 * The gallery's widgets are direct children of `content`, whose gap of 16 spaces them. Three badge
 * hosts of 40 with two gaps of 40 take 200 in width, which fits the 320 that the side padding
 * leaves on a screen 360 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  content: { paddingHorizontal: 20, paddingBottom: 60, gap: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  badges: { flexDirection: 'row', gap: 40, paddingTop: 10 },
  badgeHost: { width: 40, height: 40, backgroundColor: GLOBAL_COLORS.gallery, borderRadius: 8 },
  loaderBox: { height: 40 },
});
