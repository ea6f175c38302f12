/** @jest-environment jsdom */
import { act, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GlyphSvg, Icon } from './Icon';
import { START_GLYPHS } from './startGlyphs';

// The glyphs as the browser draws them: through the web renderer.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

interface Root {
  render(node: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(page: Element): Root }>('react-dom/client');

/** The markup `node` draws in the page. */
function drawn(node: ReactElement): string {
  const page = document.createElement('div');
  document.body.append(page);
  const root = createRoot(page);
  act(() => root.render(node));
  const markup = page.innerHTML;
  act(() => root.unmount());
  page.remove();
  return markup;
}

const styles = StyleSheet.create({ shifted: { marginTop: 2, marginLeft: 4 } });

// Each glyph as the svg library's web elements drew it, so that the page's own svg elements
// draw the same markup: size, view box, outlines, style, test id and the hiding from readers.
const cases: [string, string, 'solid' | 'regular', number][] = [
  ['home', '#ffffff', 'regular', 24],
  ['compass', 'transparent', 'solid', 25],
  ['comments', '#000eff', 'solid', 30],
];

test.each(cases)('the %s glyph draws what the svg library drew', (name, color, weight, size) => {
  const cuts = START_GLYPHS[name];
  const glyph = weight === 'solid' ? cuts.solid : (cuts.regular ?? cuts.solid);
  const [width, height, , , pathData] = glyph.icon;
  const paths = Array.isArray(pathData) ? pathData : [pathData];
  const before = drawn(
    <Svg
      width={(size * width) / height}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      style={styles.shifted}
      testID="glyph"
      aria-hidden
    >
      {paths.map((d, index) => (
        <Path key={index} d={d} fill={color} />
      ))}
    </Svg>,
  );
  expect(
    drawn(
      <Icon
        name={name}
        size={size}
        color={color}
        weight={weight}
        style={styles.shifted}
        testID="glyph"
      />,
    ),
  ).toBe(before);
  expect(
    drawn(
      <GlyphSvg glyph={glyph} size={size} color={color} style={styles.shifted} testID="glyph" />,
    ),
  ).toBe(before);
});

test('an unknown name draws an empty box of the same size, as the svg library drew it', () => {
  expect(drawn(<Icon name="no-such-glyph" size={20} testID="glyph" />)).toBe(
    drawn(<Svg width={20} height={20} testID="glyph" />),
  );
});
