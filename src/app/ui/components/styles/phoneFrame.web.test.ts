/** @jest-environment ./test/webEnvironment.js */
// The frame works on the page itself. jsdom lays nothing out: the test gives the page's window
// and root their sizes, and a resize tells the page as a browser does.
const resizeListeners: EventListenerOrEventListenerObject[] = [];

/**
 * Own properties on the root hide the inherited sizes. They must be configurable, or the next
 * resize could not redefine them and the clean-up could not delete them.
 */
function sizeWindow(width: number, height: number) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

function fakePage(width: number, height: number) {
  // Taken before the spy is set, since the mock calls it to register for real; calling
  // `window.addEventListener` there would run the mock again without end.
  const listen = window.addEventListener.bind(window);
  jest.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'resize' && listener) resizeListeners.push(listener);
    listen(type, listener, options);
  });
  sizeWindow(width, height);
  const resize = (nextWidth: number, nextHeight: number) => {
    sizeWindow(nextWidth, nextHeight);
    window.dispatchEvent(new Event('resize'));
  };
  // `body` is the live style object, so checks after a resize see the new values without fetching
  // it again.
  return { body: document.body.style, resize };
}

/**
 * Gives each test a fresh copy of the module, because the frame size is settled at load. Call it
 * after `fakePage`, or the module measures the wrong window.
 */
function loadFrame(): typeof import('./phoneFrame.web') {
  let loaded: typeof import('./phoneFrame.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./phoneFrame.web')>('./phoneFrame.web');
  });
  // `isolateModules` runs its callback at once, so the module is set by now.
  return loaded!;
}

const windowBefore = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no listener of this test
  // reacts to the resizes of the next.
  resizeListeners.splice(0).forEach((listener) => window.removeEventListener('resize', listener));
  jest.restoreAllMocks();
  // Deleting the own property brings the inherited one back.
  delete (document.documentElement as { clientWidth?: number }).clientWidth;
  delete (document.documentElement as { clientHeight?: number }).clientHeight;
  Object.assign(window, windowBefore);
  document.documentElement.removeAttribute('style');
  document.body.removeAttribute('style');
});

test('a wide window shows the app in a centred phone-sized frame, which follows resizes', () => {
  const { body, resize } = fakePage(1280, 800);
  const frame = loadFrame();
  expect(frame.phoneFrameSize()).toEqual({ width: 390, height: 800 });
  frame.showInPhoneFrame();
  // The left edge is (1280 - 390) / 2 = 445; the frame takes the full height of 800, so the top is
  // 0.
  expect(body).toMatchObject({ width: '390px', height: '800px', left: '445px', top: '0px' });
  expect(body.transform).toBe('scale(1)');

  // The size stays what it was at load; the frame moves to the middle and shrinks to fit.
  resize(390, 600);
  expect(frame.phoneFrameSize()).toEqual({ width: 390, height: 800 });
  // The height decides: 600 / 800 = 0.75. The frame is then 292.5 wide, and (390 - 292.5) / 2 =
  // 48.75 rounds to 49.
  expect(body).toMatchObject({ left: '49px', top: '0px', transform: 'scale(0.75)' });
  resize(1600, 1000);
  // Extra room never enlarges the frame: the scale stops at 1, and the rest is split into (1600 -
  // 390) / 2 = 605 and (1000 - 800) / 2 = 100.
  expect(body).toMatchObject({ left: '605px', top: '100px', transform: 'scale(1)' });
});

test('a phone-sized window is the frame: the page is left as it is until the window changes', () => {
  const { body, resize } = fakePage(390, 844);
  const frame = loadFrame();
  frame.showInPhoneFrame();
  expect(body.cssText).toBe('');
  resize(1280, 800);
  // The frame keeps its loaded height of 844 in a window of 800, hence the scale of 800 / 844.
  expect(body).toMatchObject({
    width: '390px',
    height: '844px',
    transform: 'scale(0.9478672985781991)',
  });
  resize(390, 844);
  // Back at the loaded size, the styles must be removed entirely, not just set to neutral values.
  expect(body.cssText).toBe('');
});

// The wide window is held to 390 x 844, while the two phone-sized ones keep their own size.
test.each([
  [1280, 1200, { width: 390, height: 844 }],
  [390, 844, { width: 390, height: 844 }],
  [360, 640, { width: 360, height: 640 }],
])('a window of %d x %d lays the app out for %o', (width, height, size) => {
  fakePage(width, height);
  expect(loadFrame().phoneFrameSize()).toEqual(size);
});
