// The frame works on the page itself; a small stand-in of the page's window and body is enough.
type Listener = () => void;

function fakePage(width: number, height: number) {
  const listeners: Listener[] = [];
  const page = {
    documentElement: {
      clientWidth: width,
      clientHeight: height,
      style: {} as Record<string, string>,
    },
    body: { style: {} as Record<string, string> },
  };
  const win = {
    innerWidth: width,
    innerHeight: height,
    addEventListener: (_type: string, listener: Listener) => listeners.push(listener),
  };
  Object.assign(globalThis, { document: page, window: win });
  const resize = (nextWidth: number, nextHeight: number) => {
    page.documentElement.clientWidth = nextWidth;
    page.documentElement.clientHeight = nextHeight;
    listeners.forEach((listener) => listener());
  };
  return { body: page.body.style, resize };
}

function loadFrame(): typeof import('./phoneFrame.web') {
  let loaded: typeof import('./phoneFrame.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./phoneFrame.web')>('./phoneFrame.web');
  });
  return loaded!;
}

const saved = { document: globalThis.document, window: globalThis.window };
afterEach(() => Object.assign(globalThis, saved));

test('a wide window shows the app in a centred phone-sized frame, which follows resizes', () => {
  const { body, resize } = fakePage(1280, 800);
  const frame = loadFrame();
  expect(frame.phoneFrameSize()).toEqual({ width: 390, height: 800 });
  frame.showInPhoneFrame();
  expect(body).toMatchObject({ width: '390px', height: '800px', left: '445px', top: '0px' });
  expect(body.transform).toBe('scale(1)');

  // The size stays what it was at load; the frame moves to the middle and shrinks to fit.
  resize(390, 600);
  expect(frame.phoneFrameSize()).toEqual({ width: 390, height: 800 });
  expect(body).toMatchObject({ left: '49px', top: '0px', transform: 'scale(0.75)' });
  resize(1600, 1000);
  expect(body).toMatchObject({ left: '605px', top: '100px', transform: 'scale(1)' });
});

test('a phone-sized window is the frame: the page is left as it is until the window changes', () => {
  const { body, resize } = fakePage(390, 844);
  const frame = loadFrame();
  frame.showInPhoneFrame();
  expect(Object.values(body).join('')).toBe('');
  resize(1280, 800);
  expect(body).toMatchObject({
    width: '390px',
    height: '844px',
    transform: 'scale(0.9478672985781991)',
  });
  resize(390, 844);
  expect(Object.values(body).join('')).toBe('');
});

test.each([
  [1280, 1200, { width: 390, height: 844 }],
  [390, 844, { width: 390, height: 844 }],
  [360, 640, { width: 360, height: 640 }],
])('a window of %d x %d lays the app out for %o', (width, height, size) => {
  fakePage(width, height);
  expect(loadFrame().phoneFrameSize()).toEqual(size);
});
