/*
 * Draws the filter's levels as a stack of cards in which each visible card can be overlapped by
 * the next. `cardSize` decides from a level's state and its place in the list how tall the card
 * is, how much of it is covered, and whether it shows at all. The panel keeps no state: presses go
 * out through the callbacks, the caller hands in a new list, and the measured height is reported
 * back so that the caller can keep its content clear of the stack.
 */
import { memo } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { IS_IOS_X } from '../../../core/settings';
import { Icon } from '../../../ui';
import type { FilterLevel } from '../../models';
import { hasSelection, type FilterChoice } from './filterSteps';

/**
 * An open card gets a minimum and a maximum height, a collapsed one a fixed height; the fields
 * left out reach the style as undefined and set nothing.
 */
export interface CardSize {
  minHeight?: number;
  maxHeight?: number;
  height?: number;
  /** Room below the card's content. */
  paddingBottom: number;
  /** How far the next card overlaps this one. */
  overlap: number;
}

/** The size of a level's card by its state, as the cards stack over each other. */
export function cardSize(
  level: FilterLevel,
  position: number,
  levels: readonly FilterLevel[],
  iosX: boolean = IS_IOS_X,
): CardSize | null {
  const chosen = hasSelection(level);
  // Counted over the whole list. The comparison with `position + 1` below finds the last chosen
  // level only while levels are chosen from the first on without a gap.
  const chosenCount = levels.filter(hasSelection).length;
  if (level.current && !chosen) {
    return { minHeight: 150, maxHeight: 400, paddingBottom: iosX ? 90 : 60, overlap: 0 };
  }
  if (level.current) {
    // Reopened: the last chosen level is taller and is overlapped by nothing.
    if (chosenCount === position + 1) {
      return { minHeight: 180, maxHeight: 400, paddingBottom: iosX ? 90 : 60, overlap: 0 };
    }
    // With three chosen levels and the first reopened, 3 is not 0 + 1, so the next card covers 60
    // of this one; the padding of 60 or 70 keeps the choices out of the covered part.
    return { minHeight: 150, maxHeight: 400, paddingBottom: iosX ? 70 : 60, overlap: 60 };
  }
  // Neither open nor chosen: the user has not reached this level, and null keeps its card out of
  // the stack.
  if (!chosen) return null;
  if (position === levels.length - 1) {
    return { height: iosX ? 140 : 110, paddingBottom: iosX ? 80 : 60, overlap: 0 };
  }
  // Of the 80, the next card covers 30 and a strip of 50 stays visible. The padding equals the
  // overlap, so the title row lies within that strip.
  return { height: 80, paddingBottom: 30, overlap: 30 };
}

export interface FilterChoicesPanelProps {
  data: FilterLevel[];
  selectTerm: (choice: FilterChoice) => void;
  /**
   * `back` and `dismiss` take the position in `data`, not the level's id.
   */
  back: (index: number) => void;
  dismiss: (index: number) => void;
  isPostVisible: boolean;
  setBottomLayout: (height: number) => void;
}

function TitleRow({ level, position }: { level: FilterLevel; position: number }) {
  const chosen = hasSelection(level);
  return (
    <View style={[styles.titleRow, { marginBottom: chosen ? 10 : 15 }]}>
      <Text style={[styles.title, chosen ? styles.titleShort : null]} numberOfLines={1}>
        {`${position + 1}. ${level.name ?? ''}`}
      </Text>
      {chosen ? (
        <>
          <Text style={styles.value} numberOfLines={1}>
            {level.selected?.value ?? ''}
          </Text>
          <Icon
            name={level.current ? GLOBAL_ICONS.chevronUp : GLOBAL_ICONS.chevronDown}
            size={15}
            color={GLOBAL_COLORS.white}
          />
        </>
      ) : null}
    </View>
  );
}

/** The stack of level cards at the bottom of the filter screen. */
export const FilterChoicesPanel = memo(function FilterChoicesPanel({
  data,
  selectTerm,
  back,
  dismiss,
  isPostVisible,
  setBottomLayout,
}: FilterChoicesPanelProps) {
  // Called again whenever the panel's layout changes, so the reported height follows cards that
  // open, collapse or appear.
  const onLayout = (event: LayoutChangeEvent) => setBottomLayout(event.nativeEvent.layout.height);
  return (
    <View style={styles.panel} onLayout={onLayout} testID="filter-choices-panel">
      {data.map((level, position) => {
        const size = cardSize(level, position, data);
        // Positions come from the whole list, so a level left out here does not shift the numbers
        // of the others.
        if (!size) return null;
        // The negative margin pulls the following card up over this one, and the rising `zIndex`
        // keeps the later card on top. The later card's rounded corners then show this card's
        // colour behind them.
        const cardStyle = [
          styles.card,
          {
            backgroundColor: level.color,
            minHeight: size.minHeight,
            maxHeight: size.maxHeight,
            height: size.height,
            paddingBottom: size.paddingBottom,
            marginBottom: -size.overlap,
            zIndex: position,
          },
        ];
        const testID = `filter-level-${position}`;
        // A level that is not open but got a size has a choice, so its label can name both, as in
        // "3. Treffer: Fußball".
        if (!level.current) {
          return (
            <TouchableOpacity
              key={position}
              activeOpacity={0.95}
              accessibilityRole="button"
              accessibilityLabel={`${position + 1}. ${level.name ?? ''}: ${level.selected?.value ?? ''}`}
              accessibilityState={{ expanded: false }}
              onPress={() => back(position)}
              style={cardStyle}
              testID={testID}
            >
              <TitleRow level={level} position={position} />
            </TouchableOpacity>
          );
        }
        // Only while a post is shown does the open card itself take presses (it collapses);
        // otherwise it is a plain card, so that nothing marks its choices as disabled.
        const Card = isPostVisible ? Pressable : View;
        // The two components are different types to React, so a card that stays open while
        // `isPostVisible` changes is mounted anew and its list starts at the top again.
        return (
          <Card
            key={position}
            {...(isPostVisible
              ? {
                  onPress: () => dismiss(position),
                  accessibilityRole: 'button' as const,
                  accessibilityLabel: `${position + 1}. ${level.name ?? ''}`,
                  accessibilityState: { expanded: true },
                  // Gives the open card the same dimming under a finger that `activeOpacity` gives
                  // the collapsed ones.
                  style: ({ pressed }: { pressed: boolean }) => [
                    ...cardStyle,
                    { opacity: pressed ? 0.95 : 1 },
                  ],
                }
              : { style: cardStyle })}
            testID={testID}
          >
            <TitleRow level={level} position={position} />
            <FlatList
              bounces={false}
              data={(level.terms ?? []) as FilterChoice[]}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({ item }) => {
                // Filter terms carry a `name`, the posts of a results level a `title`; an item
                // with neither gets an empty label.
                const label = String(item.name ?? item.title ?? '');
                return (
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={label}
                    onPress={() => selectTerm(item)}
                    style={styles.choice}
                  >
                    <Text style={styles.choiceText} numberOfLines={1}>
                      {label}
                    </Text>
                  </TouchableOpacity>
                );
              }}
            />
          </Card>
        );
      })}
    </View>
  );
});

/**
 * The panel is placed absolutely and takes no room from the content behind it, which is why its
 * height has to be reported.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  card: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingTop: 20,
    paddingHorizontal: 25,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: GLOBAL_COLORS.white, fontSize: 18, fontWeight: 'bold', flex: 1 },
  // Beside a choice the title keeps at least 35% of the row and takes what the choice leaves;
  // only when both do not fit are they cut, each in proportion to its length.
  titleShort: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', minWidth: '35%' },
  value: {
    color: GLOBAL_COLORS.white,
    fontSize: 16,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    textAlign: 'right',
  },
  choice: { paddingVertical: 10 },
  choiceText: { color: GLOBAL_COLORS.white, fontSize: 17 },
});
