import { renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

import { GLYPHS } from './glyphs';
import { START_GLYPHS } from './startGlyphs';

// Each case takes a fresh copy of the browser's table, as a page that has just started, on the
// renderer's own React.
function freshHook(): typeof import('./glyphTable.web').useGlyphCuts {
  let hook!: typeof import('./glyphTable.web').useGlyphCuts;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    hook = jest.requireActual<typeof import('./glyphTable.web')>('./glyphTable.web').useGlyphCuts;
  });
  return hook;
}

describe('the glyph table in the browser', () => {
  it("draws the start's glyphs as the whole set does", () => {
    for (const [name, cuts] of Object.entries(START_GLYPHS)) expect(cuts).toEqual(GLYPHS[name]);
  });

  it('has a start glyph at once and another once the set has arrived', async () => {
    const useGlyphCuts = freshHook();
    const { result } = renderHook(() => [useGlyphCuts('home'), useGlyphCuts('trophy')] as const);
    expect(result.current[0]).toEqual(GLYPHS.home);
    // The other glyph arrives with the rest of the set and is drawn then.
    expect(result.current[1]).toBeUndefined();
    await waitFor(() => expect(result.current[1]).toEqual(GLYPHS.trophy));
  });

  it('draws every waiting icon once the set is there, and nothing for an unknown name', async () => {
    const useGlyphCuts = freshHook();
    const first = renderHook(() => useGlyphCuts('qrcode'));
    const second = renderHook(() => useGlyphCuts('no-such-glyph'));
    const third = renderHook(() => useGlyphCuts('users'));
    await waitFor(() => expect(first.result.current).toEqual(GLYPHS.qrcode));
    expect(third.result.current).toEqual(GLYPHS.users);
    expect(second.result.current).toBeUndefined();
  });
});
