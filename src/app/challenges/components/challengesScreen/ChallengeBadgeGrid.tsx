/*
 * Draws one category's challenges as square tiles and decides how a tile looks and whether it can
 * be pressed. The look is worked out from the challenge's flags and then selects colour, picture
 * and overlay, while pressing depends on the flags directly. A press hands the challenge to the
 * caller's openPost; nothing is stored here.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { GLOBAL_COLORS, GLOBAL_ICONS } from '../../../core/palette';
import { imageSizeHelper, type ImageRecord } from '../../../core/uiHelpers';
import { Icon, UnreadBadge } from '../../../ui';
import type { Challenge } from '../../models';
import type { ChallengePage } from './challengePages';

/**
 * Turns a missing or empty source into undefined. The `??` between the two badges relies on this,
 * since an empty string would count as a value and block the fallback.
 */
const imageOf = (record: unknown): string | undefined => {
  const src = imageSizeHelper(record as ImageRecord | undefined, 'src');
  return typeof src === 'string' && src ? src : undefined;
};

export type BadgeLook = 'done' | 'seen' | 'active' | 'locked';

/** How a challenge's tile looks, first match wins. */
export function badgeLook(challenge: Challenge): BadgeLook {
  // The order matters because flags can be set together: a challenge that is done, seen and active
  // looks done, and one that is seen and active looks seen, without the dot.
  if (challenge.done) return 'done';
  if (challenge.seen) return 'seen';
  if (challenge.active) return 'active';
  return 'locked';
}

function BadgeTile({
  challenge,
  category,
  openPost,
}: {
  challenge: Challenge;
  category: ChallengePage;
  openPost: (challenge: Challenge) => void;
}) {
  const look = badgeLook(challenge);
  // Separate from the look: a seen challenge can be pressed while it is still active, but not when
  // seen is its only flag.
  const pressable = Boolean(challenge.active || challenge.done);
  const color = look === 'locked' ? GLOBAL_COLORS.silverLight : category.color;
  // A done tile prefers its own badge and falls back to the category's; seen and active tiles use
  // the thumbnail. Without a usable picture the plain coloured tile remains.
  const picture =
    look === 'done'
      ? (imageOf(challenge.badge) ?? imageOf(category.badge))
      : look === 'locked'
        ? undefined
        : imageOf(challenge.thumbnail);
  return (
    <TouchableOpacity
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={challenge.title}
      disabled={!pressable}
      onPress={() => openPost(challenge)}
      style={[styles.tile, { backgroundColor: color }]}
      testID={`badge-${challenge.id}-${look}`}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode={look === 'done' ? 'contain' : 'cover'}
          style={look === 'done' ? styles.badge : StyleSheet.absoluteFill}
        />
      ) : null}
      {look === 'locked' ? (
        <Icon name={GLOBAL_ICONS.lock} size={45} weight="light" color={GLOBAL_COLORS.silver} />
      ) : null}
      {look === 'active' ? <UnreadBadge shown unread={0} size={19} style={styles.dot} /> : null}
    </TouchableOpacity>
  );
}

/** The challenges of one category as tiles in four columns. */
export const ChallengeBadgeGrid = memo(function ChallengeBadgeGrid({
  category,
  openPost,
}: {
  category: ChallengePage;
  /**
   * memo compares props by reference, so the grid skips redraws only as long as the caller passes
   * the same function.
   */
  openPost: (challenge: Challenge) => void;
}) {
  // A category may come without posts or with empty entries; both are dropped here, as a tile
  // reads its challenge's fields directly.
  const posts = (category.posts ?? []).filter(Boolean) as Challenge[];
  return (
    <View style={styles.grid} testID={`badge-grid-${category.id}`}>
      {posts.map((challenge) => (
        <BadgeTile
          key={String(challenge.id)}
          challenge={challenge}
          category={category}
          openPost={openPost}
        />
      ))}
    </View>
  );
});

/**
 * Tile edge that the grid width builds on: 4 * (76 + 7) + 50 = 382, where 7 is the 3.5 margin on
 * both sides and 50 the padding of 25 on both sides. That leaves room for exactly four tiles, so
 * margin, padding and width must change together.
 */
const TILE = 76;
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    padding: 25,
    width: 4 * (TILE + 7) + 50,
    alignSelf: 'center',
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 6,
    margin: 3.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 10, left: 10, right: 10, bottom: 10 },
  dot: { position: 'absolute', top: -4, left: -4 },
});
