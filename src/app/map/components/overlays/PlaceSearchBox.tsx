/*
 * Shows a floating one-line field that looks like a text input but is a button: a press opens a
 * full-screen modal where the typing happens. The one piece of state here is whether that modal is
 * open. The address and the setPlace callback pass straight to the modal's content, so a picked
 * place goes to the owner directly, and the text shown changes only when the owner hands down a
 * new address.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS } from '../../../core/palette';
import { PlaceSearchModal, type SetPlace } from './PlaceSearchModal';
import { SearchIcon } from './SearchIcon';

/** The field over the location picker that shows the picked address and opens the search. */
export function PlaceSearchBox({
  address,
  setPlace,
}: {
  address?: string | null;
  setPlace: SetPlace;
}) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The content is mounted only while this is true, so every opening starts with a fresh field
  // filled from the current address.
  const [open, setOpen] = useState(false);
  // Opens on a press and closes for both the back button and the content itself; the updater form
  // flips the latest value rather than the one of the last render.
  const toggle = () => setOpen((was) => !was);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={address ? `${t('SEARCH')}: ${address}` : t('SEARCH')}
        onPress={toggle}
        style={[styles.box, { bottom: 120 + bottom }]}
        testID="PLACE_SEARCH_BOX"
      >
        <Text numberOfLines={1} style={[styles.text, !address && styles.placeholder]}>
          {address || t('SEARCH')}
        </Text>
        <View style={styles.icon}>
          <SearchIcon size={20} color={GLOBAL_COLORS.silver} />
        </View>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={toggle}>
        {open ? <PlaceSearchModal address={address} setPlace={setPlace} toggle={toggle} /> : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 25,
    right: 25,
    height: 52,
    borderRadius: 25,
    backgroundColor: GLOBAL_COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    overflow: 'hidden',
  },
  text: { flex: 1, color: GLOBAL_COLORS.emperor, fontSize: 16 },
  placeholder: { color: GLOBAL_COLORS.silverChalice },
  icon: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GLOBAL_COLORS.white,
  },
});
