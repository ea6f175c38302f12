import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BootRoot } from './BootRoot';

function App() {
  return <Text>app is up</Text>;
}

describe('BootRoot', () => {
  it('shows the start screen until the app has loaded, then the app', async () => {
    let resolve: (app: typeof App) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof App>((done) => (resolve = done)));
    render(<BootRoot load={load} />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    expect(screen.getByText('ZeroriDez')).toBeTruthy();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => resolve(App));
    expect(screen.getByText('app is up')).toBeTruthy();
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });

  it('says so when the app fails to load and loads again on retry', async () => {
    const load = jest
      .fn<Promise<typeof App>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(App);
    render(<BootRoot load={load} />);
    expect(await screen.findByTestId('boot-failed')).toBeTruthy();
    expect(screen.getByText('Die App konnte nicht geladen werden.')).toBeTruthy();
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('app is up')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

});
