import { Text, StyleSheet } from 'react-native';

import { GLOBAL_COLORS } from '../../../core/palette';
import { fontStyles, otherPeoplesText } from '../../../ui';

/**
 * "*bold*" and "_italic_" runs of a message, as the conversation shows them. The pattern takes
 * a marker only at a word's edge, so names like snake_case_words stay as they are.
 */
const RUNS = /(^|[\s(])([*_])(?=\S)(.+?)(?<=\S)\2(?=$|[\s).,!?:;])/g;

/**
 * The most of a last message the list reads: two lines never show more, and the run pattern
 * would read a long text again from each marker.
 */
export const PREVIEW_LENGTH = 300;

interface Run {
  text: string;
  style?: 'bold' | 'italic';
}

export function previewRuns(whole: string): Run[] {
  const text = whole.length > PREVIEW_LENGTH ? whole.slice(0, PREVIEW_LENGTH) : whole;
  const runs: Run[] = [];
  let last = 0;
  for (const match of text.matchAll(RUNS)) {
    const start = match.index! + match[1].length;
    if (start > last) runs.push({ text: text.slice(last, start) });
    runs.push({ text: match[3], style: match[2] === '*' ? 'bold' : 'italic' });
    last = match.index! + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}

/**
 * The last message of a room in the list: styled text only. Links in it are not live, so a press
 * anywhere on the row opens the room.
 */
export function PreviewText({ text }: { text: string }) {
  return (
    <Text numberOfLines={2} style={[styles.preview, otherPeoplesText]}>
      {previewRuns(text).map((run, index) => (
        <Text
          key={index}
          style={
            run.style === 'bold'
              ? fontStyles.strong
              : run.style === 'italic'
                ? fontStyles.italic
                : undefined
          }
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  preview: { color: GLOBAL_COLORS.boulder, fontSize: 14, marginTop: 4 },
});
