/*
 * Checks the two banner rules as plain functions over hand-made state, with no store or rendering.
 * The first table settles which slices count and that loading wins over retries. The second
 * settles when that content changes the offline flag.
 */
import { bannerContent, offlineNoticeFor } from './bannerState';

const base = { home: { isBottomTabVisible: true, isLoading: [], toReload: [] } };
/**
 * The named slice is spread last and replaces any of the same name, so passing `home` here would
 * lose the tab-bar flag.
 */
const withSlice = (slice: string, fields: object, tabBar = true) => ({
  ...base,
  home: { ...base.home, isBottomTabVisible: tabBar },
  [slice]: { isLoading: [], toReload: [], ...fields },
});

test.each([
  [
    'a load in any watched slice, even with retries waiting',
    {
      ...withSlice('tasks', { isLoading: ['Task'] }),
      chat: { toReload: [{ label: 'ChatLogin' }] },
    },
    'loader',
  ],
  ['only retries waiting', withSlice('posts', { toReload: [{ label: 'Posts' }] }), 'noNetwork'],
  [
    'a retry of the tasks slice, which counts for loading only',
    withSlice('tasks', { toReload: [{ label: 'Task' }] }),
    'nothing',
  ],
  [
    'the challenges and shared slices',
    { ...withSlice('challenges', { isLoading: ['x'] }), shared: { isLoading: ['y'] } },
    'nothing',
  ],
  ['a hidden tab bar', withSlice('chat', { isLoading: ['ChatLogin'] }, false), 'nothing'],
  ['absent slices', { home: { isBottomTabVisible: true } }, 'nothing'],
])('%s shows %p', (_name, state, expected) => {
  expect(bannerContent(state)).toBe(expected);
});

// Undefined means no dispatch: a flag that already has the wanted value is left alone, so the
// banner's effect settles after one toggle.
test.each([
  ['loader', true, false],
  ['loader', false, undefined],
  ['noNetwork', false, true],
  ['noNetwork', true, undefined],
  ['nothing', true, undefined],
] as const)('%s with the flag %p sets it to %p', (content, flag, expected) => {
  expect(offlineNoticeFor(content, flag)).toBe(expected);
});
