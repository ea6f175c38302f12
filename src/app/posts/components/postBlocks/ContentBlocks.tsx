import { Fragment, memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostContentBlock } from '../../models';
import type { PostBlockHandlers } from './blockHandlers';
import { renderBlock } from './renderBlock';

export interface ContentBlocksProps {
  blocks: PostContentBlock[];
  handlers: PostBlockHandlers;
  /** The blocks lie inside the footer's bottom sheet. */
  insideBottomSheet?: boolean;
}

const GAP = 25;
const GAP_AFTER_SUPPORT_ROW = 15;

/** The content blocks of a record, one under another; a block that draws nothing leaves no gap. */
export const ContentBlocks = memo(function ContentBlocks({
  blocks,
  handlers,
  insideBottomSheet = false,
}: ContentBlocksProps) {
  let previous: string | undefined;
  return (
    <View testID="post-content-blocks">
      {blocks.map((block, index) => {
        const drawn =
          block && typeof block === 'object'
            ? renderBlock(block, handlers, insideBottomSheet)
            : null;
        if (!drawn) return <Fragment key={String(index)} />;
        const marginTop =
          previous === undefined
            ? GAP
            : previous === 'chat-support-link'
              ? GAP_AFTER_SUPPORT_ROW
              : GAP;
        previous = block.name;
        return (
          <View
            key={String(index)}
            style={[styles.block, { marginTop }]}
            testID={`post-block-${block.name}`}
          >
            {/* A block whose widget is still loading holds up only itself, not the post. */}
            <Suspense fallback={null}>{drawn}</Suspense>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%' },
});
