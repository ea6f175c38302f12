/*
 * Draws the chooser's locations as a virtualized list of pressable rows. The list works out for
 * each city whether it is selected and whether it comes last, and passes plain values to a
 * memoized row, which reports a press through `selectCity`. Sorting and the effect of a choice are
 * left to the caller.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import type { City } from '../../../home';
import { DEVICE_WIDTH, Icon, testIDs } from '../../../ui';

/**
 * Sets the ordinary cell, the row content and the offsets given to `getItemLayout` together: index
 * 3 starts at 3 * 50 = 150. A row of another height would break those offsets.
 */
export const LOCATION_ROW_HEIGHT = 50;
/** The last cell is this much taller than a row, plus the bottom inset, to clear the tab bar. */
export const LAST_LOCATION_CELL_HEIGHT = 115;

export interface LocationListProps {
  cities: City[];
  /**
   * Only the id is read, so any object with an id will do. A selection that is not in `cities`
   * marks no row.
   */
  selectedCity: { id?: unknown } | null | undefined;
  selectCity: (city: City) => void;
}

interface RowProps {
  city: City;
  selected: boolean;
  last: boolean;
  /**
   * Counts only for the last cell: an inset of 34 makes it 115 + 34 = 149 high.
   */
  bottomInset: number;
  selectCity: (city: City) => void;
}

/**
 * Renders again only when one of its props changes, so `selectCity` should keep its identity
 * between the caller's renders. When the selection moves, just the rows whose `selected` flips are
 * drawn anew. The compass is always laid out, transparent when unselected, which keeps the names
 * aligned.
 */
const LocationRow = memo(function LocationRow({
  city,
  selected,
  last,
  bottomInset,
  selectCity,
}: RowProps) {
  const onPress = useCallback(() => selectCity(city), [city, selectCity]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={city.name}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.cell,
        { height: last ? LAST_LOCATION_CELL_HEIGHT + bottomInset : LOCATION_ROW_HEIGHT },
      ]}
      testID={`location-row-${String(city.id)}`}
    >
      <View
        style={[styles.row, { opacity: Number(city.status) === 2 ? 0.6 : 1 }]}
        testID={`location-row-content-${String(city.id)}`}
      >
        <Icon
          name={GLOBAL_ICONS.compass}
          size={25}
          weight="solid"
          color={selected ? GLOBAL_COLORS.white : GLOBAL_COLORS.transparent}
          testID={selected ? 'location-row-compass' : undefined}
        />
        <Text style={styles.name} numberOfLines={1}>
          {city.name}
        </Text>
      </View>
    </TouchableOpacity>
  );
});

/** The locations of the chooser, one row each; the selected one carries the compass. */
export function LocationList({ cities, selectedCity, selectCity }: LocationListProps) {
  const insets = useSafeAreaInsets();
  const count = cities.length;
  const renderItem: ListRenderItem<City> = useCallback(
    ({ item, index }) => (
      <LocationRow
        city={item}
        selected={selectedCity != null && item.id === selectedCity.id}
        last={index === count - 1}
        bottomInset={insets.bottom}
        selectCity={selectCity}
      />
    ),
    [count, insets.bottom, selectCity, selectedCity],
  );
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // when the list goes from empty to filled.
  if (count === 0) return null;
  return (
    <FlatList
      // A new list whenever the number of locations changes, so no cell keeps an old height.
      key={`locations-${count}`}
      data={cities}
      keyExtractor={(city) => String(city.id)}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({
        length: LOCATION_ROW_HEIGHT,
        offset: LOCATION_ROW_HEIGHT * index,
        index,
      })}
      testID={testIDs.LOCATIONS_MAIN_LIST}
    />
  );
}

const styles = StyleSheet.create({
  cell: { width: DEVICE_WIDTH, justifyContent: 'flex-start' },
  row: {
    height: LOCATION_ROW_HEIGHT,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { color: GLOBAL_COLORS.white, fontSize: 18, marginLeft: 12, flexShrink: 1 },
});
