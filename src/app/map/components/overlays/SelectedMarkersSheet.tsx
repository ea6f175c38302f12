/*
 * Lists the markers selected in the store, each with its title, contact rows and a button for
 * more, and a corner button that closes the sheet. The selection is read from the store, so it has
 * to be dispatched before the sheet has anything to show; the sheet itself changes nothing there.
 * Presses lead out of the sheet: to the phone helper, to a link, or to the post's own screen, and
 * only the last of these closes the sheet as well.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '../../../core/navigation';
import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { IS_IOS } from '../../../core/settings';
import { StatusBarBackdrop } from '../../../core/startup';
import { openLink, phoneCallHelper } from '../../../core/uiHelpers';
import { CornerButton, fontStyles, Icon, RoundedButton } from '../../../ui';
import type { MapMarker } from '../../models';
import { getSelectedMarkers } from '../../selectors';
import { useAppSelector } from '../../../core/store/hooks';

/**
 * Announced as a link, with the visible text as its label; the caller decides what a press does,
 * so phone and e-mail share the same row.
 */
function ContactRow({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.row}
    >
      <Icon
        name={icon}
        size={16}
        color={GLOBAL_COLORS.blue}
        weight="solid"
        style={styles.rowIcon}
      />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

function MarkerEntry({ marker, toggle }: { marker: MapMarker; toggle: () => void }) {
  const { t } = useTranslation();
  // A marker may come without a place; the empty object then makes every check below fail, so only
  // the title is shown.
  const place = marker.place ?? {};
  const more = () => {
    // A post to open wins over a web address when the marker has both. The sheet is closed before
    // navigating, so the post does not open while the sheet is still asked to be shown. A web
    // address leaves the sheet open.
    if (place.open_post) {
      toggle();
      NavigationService.navigate('SinglePostModal', { post: marker });
    } else if (place.url) {
      openLink(place.url);
    }
  };
  return (
    <View style={styles.entry}>
      <Text style={fontStyles.h1}>{marker.title}</Text>
      {place.phone ? (
        <ContactRow
          icon={GLOBAL_ICONS.phone}
          text={place.phone}
          onPress={() => phoneCallHelper(place.phone!)}
        />
      ) : null}
      {place.email ? (
        <ContactRow
          icon={GLOBAL_ICONS.envelope}
          text={place.email}
          onPress={() => openLink(`mailto:${place.email}`)}
        />
      ) : null}
      {place.url || place.open_post ? (
        <RoundedButton
          title={t('MORE_INFO')}
          color={GLOBAL_COLORS.dodgerBlue}
          fluid
          viewStyle={styles.more}
          onPress={more}
        />
      ) : null}
    </View>
  );
}

/** The posts of a pressed marker group, over the module map. */
export function SelectedMarkersSheet({ toggle }: { toggle: () => void }) {
  // Without a selection the list below gets an empty array. Its rows are keyed by position, as a
  // marker's id is not relied on to be there or to be unique.
  const markers = useAppSelector(getSelectedMarkers);
  const { top } = useSafeAreaInsets();
  const renderItem: ListRenderItem<MapMarker> = ({ item }) => (
    <MarkerEntry marker={item} toggle={toggle} />
  );
  // Only iOS pads the sheet by the top inset and draws the backdrop behind the status bar.
  return (
    <View style={[styles.sheet, IS_IOS && { paddingTop: top }]} testID="SELECTED_MARKERS_SHEET">
      {IS_IOS ? <StatusBarBackdrop /> : null}
      <FlatList
        data={markers ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={renderItem}
      />
      <CornerButton modalFix onPress={toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: GLOBAL_COLORS.white },
  entry: { paddingHorizontal: 25, paddingTop: 60, paddingBottom: 25 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowIcon: { marginRight: 10 },
  rowText: { ...fontStyles.h5, color: GLOBAL_COLORS.blue },
  more: { marginVertical: 25 },
});
