import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import '../../../core/translations';
import { attachDiagnosticSink } from '../../../core/diagnostics';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hallo {name}</Text>;
}

afterEach(() => {
  attachDiagnosticSink(null);
  jest.restoreAllMocks();
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('the screen shows the busy dots until its code is there, then itself with its props', async () => {
  const chunk = deferred<typeof Greeting>();
  const LazyGreeting = lazyScreen('Greeting', () => chunk.promise);

  render(<LazyGreeting name="Mia" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();

  await act(async () => chunk.resolve(Greeting));
  expect(screen.getByText('Hallo Mia')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('the screen takes the place of the dots at once, not after a suspense reveal delay', async () => {
  // Outside act, as in the app: React then holds back what resolves under a suspense fallback
  // until 300 ms after the fallback showed.
  const chunk = deferred<typeof Greeting>();
  const LazyGreeting = lazyScreen('Greeting', () => chunk.promise);
  render(<LazyGreeting name="Mia" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    chunk.resolve(Greeting);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('Hallo Mia')).toBeTruthy();
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
  }
});

test('a chunk that does not arrive is reported and shown with a button that loads it anew', async () => {
  const sink = { captureException: jest.fn(), captureMessage: jest.fn() };
  attachDiagnosticSink(sink);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValueOnce(Greeting);
  const LazyGreeting = lazyScreen('Greeting', load);

  render(<LazyGreeting name="Mia" />);
  expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
  expect(sink.captureException).toHaveBeenCalledWith(expect.any(Error), { screen: 'Greeting' });

  fireEvent.press(screen.getByTestId('screen-load-retry'));
  expect(await screen.findByText('Hallo Mia')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a chunk that failed', () => {
  // The network reports as the device sends them to the listeners it has now.
  let listeners: ((state: NetInfoState) => void)[];
  const report = (isConnected: boolean | null) =>
    act(async () => {
      for (const listener of [...listeners]) listener({ isConnected } as NetInfoState);
    });

  beforeEach(() => {
    listeners = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((known) => known !== listener);
      };
    });
  });

  function failingOnce() {
    return jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Greeting);
  }

  test('loads by itself when the connection returns after being gone', async () => {
    const load = failingOnce();
    const LazyGreeting = lazyScreen('Greeting', load);
    render(<LazyGreeting name="Mia" />);
    await screen.findByTestId('screen-load-failed');

    await report(false);
    await report(null);
    expect(load).toHaveBeenCalledTimes(1);
    await report(true);
    expect(await screen.findByText('Hallo Mia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(listeners).toEqual([]);
  });

  test('waits for the button while the device stays online, so a failure does not repeat by itself', async () => {
    const load = failingOnce();
    const LazyGreeting = lazyScreen('Greeting', load);
    render(<LazyGreeting name="Mia" />);
    await screen.findByTestId('screen-load-failed');

    await report(true);
    await report(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  });
});

class Catcher extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>caught: {this.state.caught}</Text> : this.props.children;
  }
}

test('what the loaded screen throws goes on to the boundaries above, not to the load failure', async () => {
  function Broken(): never {
    throw new Error('render failed');
  }
  const LazyBroken = lazyScreen('Broken', async () => Broken);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  render(
    <Catcher>
      <LazyBroken />
    </Catcher>,
  );
  expect(await screen.findByText('caught: render failed')).toBeTruthy();
  expect(screen.queryByTestId('screen-load-failed')).toBeNull();
});
