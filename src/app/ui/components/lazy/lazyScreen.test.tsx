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
