import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import i18n from '../../../core/translations';
import { attachDiagnosticSink } from '../../../core/diagnostics';
import { KitServicesProvider, type KitServices } from '../kitServices';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hallo {name}</Text>;
}

afterEach(() => {
  // The sink is set by a plain call, so `restoreAllMocks` would not take it away from the next
  // test.
  attachDiagnosticSink(null);
  jest.restoreAllMocks();
});

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before they are returned.
 */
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

  // The async `act` lets the chain run out: the load stores the component, `done` settles, and the
  // mounted screen counts up its attempt to draw again.
  await act(async () => chunk.resolve(Greeting));
  expect(screen.getByText('Hallo Mia')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('a preloaded screen is drawn at once in its first render, its code asked for once', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const LazyGreeting = lazyScreen('Greeting', load);

  // The outcome is kept in the closure of `lazyScreen`, not in a mount, so the render below finds
  // it loaded and the synchronous `getByText` suffices.
  await LazyGreeting.preload();
  render(<LazyGreeting name="Mia" />);
  expect(screen.getByText('Hallo Mia')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preload whose code does not arrive settles, and the screen offers its retry', async () => {
  attachDiagnosticSink({ captureException: jest.fn(), captureMessage: jest.fn() });
  const LazyGreeting = lazyScreen('Greeting', () =>
    Promise.reject<typeof Greeting>(new Error('offline')),
  );

  // The loader's rejection is handled where the load starts, which marks it as failed and lets
  // `done` resolve. A caller may therefore await `preload` without a catch, and the first render
  // already shows the failure.
  await expect(LazyGreeting.preload()).resolves.toBeUndefined();
  render(<LazyGreeting name="Mia" />);
  expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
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
  // With the flag off, React schedules the update itself instead of leaving it to `act`, so the
  // real timing shows.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    chunk.resolve(Greeting);
    // 100 ms leaves time for an ordinary update but ends well before the 300 ms, so a screen held
    // back by a suspense boundary would still be missing below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText('Hallo Mia')).toBeTruthy();
  } finally {
    // Restored even when the expectation fails, since the flag is global and later tests rely on
    // it.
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
  // The second argument is the name given to `lazyScreen`, which tells the reports of different
  // screens apart.
  expect(sink.captureException).toHaveBeenCalledWith(expect.any(Error), { screen: 'Greeting' });

  fireEvent.press(screen.getByTestId('screen-load-retry'));
  expect(await screen.findByText('Hallo Mia')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('a chunk that failed', () => {
  // The network reports as the device sends them to the listeners it has now.
  let listeners: ((state: NetInfoState) => void)[];
  // Sends one report to the current listeners. The loop runs over a copy, so a listener added
  // during the calls does not get the same report.
  const report = (isConnected: boolean | null) =>
    act(async () => {
      for (const listener of [...listeners]) listener({ isConnected } as NetInfoState);
    });

  beforeEach(() => {
    listeners = [];
    // Returns a working unsubscribe, as the effect's cleanup calls it; `listeners` thus shows who
    // is still subscribed.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((known) => known !== listener);
      };
    });
  });

  // Fails on the first call and delivers on the second. A third would return undefined, on which
  // the load could not chain.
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
    // An unknown connection counts neither as gone nor as back: the earlier false is remembered,
    // and nothing loads until true arrives.
    await report(null);
    expect(load).toHaveBeenCalledTimes(1);
    await report(true);
    expect(await screen.findByText('Hallo Mia')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // The failure view holds the subscription, so once the screen has replaced it no listener may
    // remain.
    expect(listeners).toEqual([]);
  });

  test.each([
    ['a screen over another', true, 1],
    ['the first screen of its stack', false, 0],
  ])(
    '%s that did not arrive offers a way back only where there is one',
    async (_case, canGoBack, backs) => {
      const LazyGreeting = lazyScreen('Greeting', failingOnce());
      const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
      render(
        <NavigationContext.Provider value={navigation as never}>
          <LazyGreeting name="Mia" />
        </NavigationContext.Provider>,
      );
      await screen.findByTestId('screen-load-failed');
      // `queryAll` gives an empty list instead of throwing, so one line covers both rows: 1 button
      // or 0.
      expect(screen.queryAllByTestId('screen-load-back')).toHaveLength(backs);
      if (backs) fireEvent.press(screen.getByTestId('screen-load-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
      // Going back must not start another load, which would bring the dots back.
      expect(screen.queryByTestId('screen-loading')).toBeNull();
    },
  );

  test('waits for the button while the device stays online, so a failure does not repeat by itself', async () => {
    const load = failingOnce();
    const LazyGreeting = lazyScreen('Greeting', load);
    render(<LazyGreeting name="Mia" />);
    await screen.findByTestId('screen-load-failed');

    // No report without a connection came before, so neither true triggers a retry and the count
    // stays at the first load.
    await report(true);
    await report(true);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  });
});

/**
 * An outer boundary that shows what escapes the screen's own one; its "caught:" text must stay
 * absent.
 */
class Catcher extends Component<{ children: ReactNode }, { caught?: string }> {
  override state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ? <Text>caught: {this.state.caught}</Text> : this.props.children;
  }
}

describe('a loaded screen that throws', () => {
  // Counts mounts, not renders, because the effect that raises it has no dependencies. This tells
  // a fresh mount from a mere redraw.
  let mounts = 0;
  function Shaky({ fault }: { fault?: Error }) {
    const [broken, setBroken] = useState(false);
    useEffect(() => {
      mounts += 1;
    }, []);
    // A `fault` prop throws on each render, while `broken` is state that a press sets and a new
    // mount resets to false.
    if (fault) throw fault;
    if (broken) throw new Error('update failed');
    return (
      <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
        <Text>Alles gut</Text>
      </Pressable>
    );
  }
  // Shared by the tests below, so its code is loaded once and later mounts may draw it at once;
  // `findBy` queries suit both cases.
  const LazyShaky = lazyScreen('Shaky', async () => Shaky);
  // The cast is enough because `useFaultReporter` reads just this one member.
  const withReport = (reportFault: jest.Mock) => ({ reportFault }) as unknown as KitServices;

  beforeEach(() => {
    mounts = 0;
    // React logs caught faults to the console; the spy keeps them out of the test output until
    // `restoreAllMocks` lifts it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  test('shows its message with a way back and a retry in its place, and is reported once', async () => {
    const fault = new RangeError('Maximum call stack size exceeded');
    const reportFault = jest.fn();
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(
      <KitServicesProvider services={withReport(reportFault)}>
        <Catcher>
          <NavigationContext.Provider value={navigation as never}>
            <LazyShaky fault={fault} />
          </NavigationContext.Provider>
          <Text>Tab bar</Text>
        </Catcher>
      </KitServicesProvider>,
    );

    expect(await screen.findByText(i18n.t('SCREEN_FAULT'))).toBeTruthy();
    expect(screen.getByText('Tab bar')).toBeTruthy();
    expect(screen.queryByText(/^caught/)).toBeNull();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    // React may render a throwing component again before it turns to the boundary, so this counts
    // reports, not throws.
    expect(reportFault).toHaveBeenCalledTimes(1);
    expect(reportFault).toHaveBeenCalledWith(fault, {
      screen: 'Shaky',
      componentStack: expect.any(String),
    });
    expect(screen.getByTestId('fault-retry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fault-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('retry mounts the screen afresh; without a way back only the retry shows', async () => {
    // Without a services provider the reporter is undefined and the fault goes unreported, yet the
    // message must still show. Without a navigation context there is no way back to offer.
    render(<LazyShaky />);
    fireEvent.press(await screen.findByText('Alles gut'));
    expect(await screen.findByTestId('screen-fault')).toBeTruthy();
    expect(screen.queryByTestId('fault-back')).toBeNull();

    fireEvent.press(screen.getByTestId('fault-retry'));
    expect(await screen.findByText('Alles gut')).toBeTruthy();
    // One mount from the first drawing and one from the retry. Had the old instance been kept,
    // `broken` would still be true and it would throw again.
    expect(mounts).toBe(2);
  });
});
