/*
 * Checks how module tiles are laid out in a grid by turning an arranged list into a short text of
 * names and blanks. The tile builder makes any name starting with "W" two columns wide, so a row
 * of names is enough to describe a case.
 */
import { formatFlatListData, type GridTile } from './formatFlatListData';

const tile = (name: string): GridTile => ({ name, ui: { size: name.startsWith('W') ? 2 : 1 } });

// Each tile by its name, each blank by its size ("_1", "_0").
function layout(list: GridTile[]): string {
  return list.map((item) => (item.empty ? `_${item.ui?.size}` : (item.name as string))).join(' ');
}

describe('formatFlatListData with two columns', () => {
  test.each([
    ['A B C D', 'A _1 B C D _1'],
    ['A B W C', 'A _1 B _1 W _0 C _1'],
    ['A W B C', 'A _1 W _0 B C'],
    ['A W1 W2 W3 W4 W5', 'A _1 W1 _0 W2 _0 W3 _0 W4 _0 W5 _0'],
    ['W', 'W _1'],
    ['A B', 'A _1 B _1'],
    ['A B C W', 'A _1 B C W _0'],
  ])('%s is arranged as %s', (names, expected) => {
    expect(layout(formatFlatListData(names.split(' ').map(tile), 2))).toBe(expected);
  });

  // A B W C becomes A _ B W C, then W at index 3 gets a size 0 blank keyed 4 and, as 3 is odd, a
  // size 1 blank keyed 3 before it. The seven cells give 7 - 2 * 4 = -1, hence "blank--1".
  test('blanks are keyed by where they were inserted, padding by the count that ran', () => {
    const arranged = formatFlatListData(['A', 'B', 'W', 'C'].map(tile), 2);
    expect(arranged.filter((item) => item.empty).map((item) => item.key)).toEqual([
      'blank-1',
      'blank-3',
      'blank-4',
      'blank--1',
    ]);
  });

  test('the list is arranged in place once; a second call leaves it as it is', () => {
    const tiles = ['A', 'B', 'C'].map(tile);
    const first = formatFlatListData(tiles, 2);
    expect(first).toBe(tiles);
    expect(first[0]).toMatchObject({ name: 'A', isFixed: true });

    const again = formatFlatListData(first, 2);
    expect(layout(again)).toBe('A _1 B C');
  });

  test.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('%s gives an empty list', (_case, tiles) => {
    expect(formatFlatListData(tiles, 2)).toEqual([]);
  });
});

// Eight cells stand before padding, and 8 - 3 * round(8 / 3) is -1, so one blank is added.
test('with three columns the row rule and the padding follow the column count', () => {
  expect(layout(formatFlatListData(['A', 'B', 'C', 'W', 'D'].map(tile), 3))).toBe(
    'A _1 B C _1 W _0 D _1',
  );
});
