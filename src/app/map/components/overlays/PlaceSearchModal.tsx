/*
 * Shows a search field, its suggestions and a close button, keeping just the typed text itself;
 * the suggestions and the chosen place live in the store. Typing dispatches a search, the map's
 * effects fill the suggestions, and a press on one asks for its point. When that point arrives as
 * the chosen place, an effect here hands it to the owner and closes the panel. Unmounting
 * dispatches the end of the search, so the owner has to remove the component on closing, not just
 * hide it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  UIManager,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { IS_ANDROID, IS_IOS } from '../../../core/settings';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { CornerButton, fontStyles, Icon } from '../../../ui';
import { ChoosePlace, EndPlaceSearch, SearchPlaces } from '../../actions';
import type { MapPoint } from '../../placesTypes';
import { getChosenPlace, getPlaceSuggestions } from '../../selectors';
import { SearchIcon } from './SearchIcon';

/**
 * Receives the place's full description, its point and whether the map should zoom to it; the
 * search passes true for the zoom.
 */
export type SetPlace = (address: string, point: MapPoint, zoom: boolean) => void;

export interface PlaceSearchModalProps {
  address?: string | null;
  setPlace: SetPlace;
  toggle: () => void;
}

// Android's older UI manager ignores layout animations until they are switched on, which is needed
// once per app run, hence at module load. The optional call skips this where the method does not
// exist.
if (IS_ANDROID) UIManager.setLayoutAnimationEnabledExperimental?.(true);

/**
 * The place search of the location picker: a field, the suggestions of the map's search effect
 * below it. A chosen suggestion whose point came places the pin and closes the search.
 */
export function PlaceSearchModal({ address, setPlace, toggle }: PlaceSearchModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The address only seeds the field: a later change of the prop does not overwrite what the user
  // has typed.
  const [text, setText] = useState(address ?? '');
  const suggestions = useAppSelector(getPlaceSuggestions);
  const chosen = useAppSelector(getChosenPlace);
  // Closed, the search drops what is still under way and shows nothing of it when it opens again.
  useEffect(() => () => void dispatch(new EndPlaceSearch()), [dispatch]);

  useEffect(() => {
    // The effect also runs on mount, when usually nothing is chosen yet, and again when the end of
    // the search clears the choice.
    if (!chosen) return;
    setPlace(chosen.description, chosen.point, true);
    toggle();
    // Once per chosen place, with the handlers of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  // Set while rendering, so that the layout change this render brings, such as rows of suggestions
  // coming or going, is the one that eases in and out.
  if (IS_ANDROID) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  // The local text follows each keystroke at once, without waiting for the store. The text is
  // dispatched as typed, even when empty or too short: the search effect does the length check,
  // and a short text still has to reach it to cancel the request under way.
  const search = (typed: string) => {
    setText(typed);
    dispatch(new SearchPlaces(typed));
  };

  // Opened without an address, the field keeps the magnifier at its end even after typing.
  // Clearing runs through search(''), so it empties the field and stops a running request in one
  // step.
  const clearable = Boolean(address) && text !== '';
  const content = (
    <>
      <View style={styles.bar}>
        <TextInput
          value={text}
          onChangeText={search}
          placeholder={t('SEARCH')}
          placeholderTextColor={GLOBAL_COLORS.silverChalice}
          accessibilityLabel={t('SEARCH')}
          returnKeyType="search"
          clearButtonMode="never"
          autoCorrect={false}
          style={styles.input}
          testID="PLACE_SEARCH_INPUT"
        />
        {clearable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('A11Y_CLEAR_SEARCH')}
            onPress={() => search('')}
            style={styles.end}
          >
            <Icon
              name={GLOBAL_ICONS.times}
              size={22}
              color={GLOBAL_COLORS.dodgerBlue}
              weight="light"
            />
          </Pressable>
        ) : (
          <View style={styles.end}>
            <SearchIcon size={20} color={GLOBAL_COLORS.silver} />
          </View>
        )}
      </View>
      <View>
        {suggestions.map((suggestion) => (
          <Pressable
            key={suggestion.placeId}
            accessibilityRole="button"
            accessibilityLabel={suggestion.description}
            onPress={() => dispatch(new ChoosePlace(suggestion))}
            style={styles.row}
            testID="PLACE_SUGGESTION"
          >
            <Text style={styles.main}>{suggestion.mainText}</Text>
            {suggestion.secondaryText ? (
              <Text style={styles.secondary}>{suggestion.secondaryText}</Text>
            ) : null}
          </Pressable>
        ))}
      </View>
      <CornerButton modalFix onPress={toggle} />
    </>
  );

  // With the keyboard up, a scroll view by default spends the first tap on hiding it; "handled"
  // lets that tap reach the suggestion. Dragging the list hides the keyboard.
  if (IS_IOS) {
    return (
      <ScrollView
        style={styles.panel}
        contentContainerStyle={styles.grow}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <SafeAreaView style={styles.grow}>{content}</SafeAreaView>
      </ScrollView>
    );
  }
  return <View style={[styles.panel, Platform.OS === 'web' && styles.grow]}>{content}</View>;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: GLOBAL_COLORS.blue },
  grow: { flexGrow: 1 },
  bar: {
    marginTop: 70,
    marginHorizontal: 25,
    height: 52,
    borderRadius: 25,
    backgroundColor: GLOBAL_COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    marginBottom: 15,
  },
  input: { flex: 1, height: 38, color: GLOBAL_COLORS.emperor, fontSize: 16 },
  end: { width: 30, height: 52, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  row: { paddingHorizontal: 25, paddingVertical: 10 },
  main: { ...fontStyles.h4, ...fontStyles.fw600, color: GLOBAL_COLORS.white },
  secondary: { ...fontStyles.h5, color: GLOBAL_COLORS.white },
});
